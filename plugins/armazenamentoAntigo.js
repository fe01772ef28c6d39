const { withAndroidManifest } = require('expo/config-plugins');

// Up to Android 12 the gallery asks for both storage permissions before it opens; from 13 on the
// system photo picker needs none, so they stop at that level, as the picker's own manifest has them.
const PERMISSOES_ARMAZENAMENTO = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const ULTIMO_SDK_ARMAZENAMENTO = '32';

/** The manifest with the two storage permissions declared once each, up to Android 12. */
function comArmazenamentoAntigo(manifesto) {
  const outras = (manifesto.manifest['uses-permission'] ?? []).filter(
    (p) => !PERMISSOES_ARMAZENAMENTO.includes(p.$?.['android:name']),
  );
  const armazenamento = PERMISSOES_ARMAZENAMENTO.map((nome) => ({
    $: { 'android:name': nome, 'android:maxSdkVersion': ULTIMO_SDK_ARMAZENAMENTO },
  }));
  return { ...manifesto, manifest: { ...manifesto.manifest, 'uses-permission': [...outras, ...armazenamento] } };
}

const withArmazenamentoAntigo = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = comArmazenamentoAntigo(mod.modResults);
    return mod;
  });

module.exports = withArmazenamentoAntigo;
module.exports.comArmazenamentoAntigo = comArmazenamentoAntigo;
