export { api } from './api';
export type { Api } from './api';
export {
  CODIGO_ASSINATURA_NECESSARIA,
  CODIGO_CONFIGURACAO,
  CODIGO_REDE,
  CODIGO_SESSAO_ATIVA,
  CODIGO_SESSAO_ENCERRADA,
  ERRO_CONFIGURACAO,
  ERRO_REDE,
  ErroApi,
  MENSAGEM_FALHA_SERVIDOR,
  MENSAGEM_FALHA_VERSAO,
  TEMPO_LIMITE_MS,
  chamarAdmin,
  chamarAuth,
  chamarAuthAutenticado,
  chamarPublica,
  chamarPublicaMetodo,
  definirAoPerderSessao,
  definirTokenSessao,
  ehErroDeAssinatura,
  erroDaResposta,
  fetchComTimeout,
  nomeDispositivo,
  tokenSessaoAtual,
} from './cliente';
export { ambienteAtual, enderecoSeguro } from './enderecoSeguro';
export type { AmbienteEndereco } from './enderecoSeguro';
export * from './tipos';
