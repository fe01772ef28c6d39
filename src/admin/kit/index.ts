// The console's presentational kit, by kind: no state, no server, no formatting of numbers or dates.
export { corDaBarra, corDaMetrica, coresDoTom, TONS_ADMIN, type TomAdmin } from './cores';
export { BotaoFolha, BotaoIcone, BotaoPrimario, type BotaoFolhaProps, type NomeIcone } from './botoes';
export {
  BarraPaginas,
  Bloco,
  Contador,
  iniciais,
  LinhaLista,
  Miniatura,
  textoContador,
  Vazio,
  type BarraPaginasProps,
  type LinhaListaProps,
} from './listas';
export { Busca, Campo, estilosCampoAdmin, Filtros, type CampoProps, type OpcaoFiltro } from './entradas';
export { Barra, Codigo, Etiqueta, fracaoDaBarra, Metrica, Stat, type StatProps } from './figuras';
