const { withAndroidManifest } = require('expo/config-plugins');

// Since Android 11 the system only answers "can open?" for the link kinds an app declares that it
// looks for; without these the support e-mail, the chat and the store links count as unopenable.
const CONSULTAS_LINKS = [
  { acao: 'android.intent.action.SENDTO', esquema: 'mailto' },
  { acao: 'android.intent.action.VIEW', esquema: 'mailto' },
  { acao: 'android.intent.action.VIEW', esquema: 'https' },
  { acao: 'android.intent.action.VIEW', esquema: 'http' },
  { acao: 'android.intent.action.VIEW', esquema: 'whatsapp' },
  { acao: 'android.intent.action.VIEW', esquema: 'market' },
];

const chave = (acao, esquema) => `${acao} ${esquema}`;

/** The manifest with each link query declared once, keeping the queries it already had. */
function comConsultas(manifesto) {
  const queries = manifesto.manifest.queries?.length ? manifesto.manifest.queries : [{}];
  const bloco = queries[0];
  const intencoes = bloco.intent ?? [];
  const existentes = new Set();
  for (const intencao of intencoes) {
    for (const acao of intencao.action ?? []) {
      for (const dado of intencao.data ?? []) {
        const esquema = dado.$?.['android:scheme'];
        if (esquema) existentes.add(chave(acao.$['android:name'], esquema));
      }
    }
  }
  const novas = CONSULTAS_LINKS.filter((c) => !existentes.has(chave(c.acao, c.esquema))).map((c) => ({
    action: [{ $: { 'android:name': c.acao } }],
    data: [{ $: { 'android:scheme': c.esquema } }],
  }));
  const novoBloco = { ...bloco, intent: [...intencoes, ...novas] };
  return { ...manifesto, manifest: { ...manifesto.manifest, queries: [novoBloco, ...queries.slice(1)] } };
}

const withConsultasLinks = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = comConsultas(mod.modResults);
    return mod;
  });

module.exports = withConsultasLinks;
module.exports.comConsultas = comConsultas;
module.exports.CONSULTAS_LINKS = CONSULTAS_LINKS;
