const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// allowBackup=false stops the cloud backup, but from Android 12 on the device-to-device transfer
// follows the extraction rules alone, and the ones the secure store ships carry every preferences
// file but its own (the Google sign-in's among them). Nothing of the app goes to another phone.
const DOMINIOS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const REGRAS_EXTRACAO = 'data_extraction_rules';
const REGRAS_BACKUP = 'backup_rules';

function exclusoes(recuo) {
  return DOMINIOS.map((d) => `${recuo}<exclude domain="${d}" path="."/>`).join('\n');
}

/** The rules for Android 12 and later: no domain goes to the cloud or to a new device. */
function xmlExtracao() {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${exclusoes('    ')}
  </cloud-backup>
  <device-transfer>
${exclusoes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/** The rules for Android 11 and earlier: the full backup takes no domain. */
function xmlBackup() {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${exclusoes('  ')}
</full-backup-content>
`;
}

/** The manifest with the application pointing at this app's own rules, whatever was there before. */
function comRegrasSemBackup(manifesto) {
  const [aplicacao, ...outras] = manifesto.manifest.application ?? [{}];
  const apontada = {
    ...aplicacao,
    $: {
      ...aplicacao.$,
      'android:fullBackupContent': `@xml/${REGRAS_BACKUP}`,
      'android:dataExtractionRules': `@xml/${REGRAS_EXTRACAO}`,
    },
  };
  return { ...manifesto, manifest: { ...manifesto.manifest, application: [apontada, ...outras] } };
}

const withSemBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = comRegrasSemBackup(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const raiz = mod.modRequest.projectRoot;
      for (const [nome, xml] of [
        [REGRAS_EXTRACAO, xmlExtracao()],
        [REGRAS_BACKUP, xmlBackup()],
      ]) {
        const arquivo = await AndroidConfig.Paths.getResourceXMLPathAsync(raiz, { kind: 'xml', name: nome });
        fs.mkdirSync(path.dirname(arquivo), { recursive: true });
        fs.writeFileSync(arquivo, xml);
      }
      return mod;
    },
  ]);
};

module.exports = withSemBackup;
module.exports.comRegrasSemBackup = comRegrasSemBackup;
module.exports.DOMINIOS = DOMINIOS;
