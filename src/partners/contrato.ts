import type { BlocoContrato, ContratoParceria, CorpoDadosParceiro, DadosParceiro } from '../api/tipos';
import { ehRegistro, listaLida, registroDe, temCampos, textoDe, textoOuNulo } from '../api/leitura';

export const CAMPOS_CADASTRO = [
  { campo: 'razao_social', rotulo: 'razão social' },
  { campo: 'cnpj', rotulo: 'CNPJ' },
  { campo: 'representante_nome', rotulo: 'nome do representante' },
  { campo: 'representante_cpf', rotulo: 'CPF do representante' },
  { campo: 'representante_cargo', rotulo: 'cargo (ex.: sócio administrador)' },
  { campo: 'telefone', rotulo: 'telefone' },
] as const;

export type CampoCadastro = (typeof CAMPOS_CADASTRO)[number]['campo'];
export type TextosCadastro = Record<CampoCadastro, string>;

export const CADASTRO_VAZIO: TextosCadastro = {
  razao_social: '',
  cnpj: '',
  representante_nome: '',
  representante_cpf: '',
  representante_cargo: '',
  telefone: '',
};

export function textosDoParceiro(dados: Partial<DadosParceiro> | null | undefined): TextosCadastro {
  const textos = { ...CADASTRO_VAZIO };
  for (const { campo } of CAMPOS_CADASTRO) textos[campo] = textoDe(dados?.[campo]);
  return textos;
}

/**
 * The six texts from the partner-data reply, or null when the reply holds no record (`{}` is what an
 * empty body reads as): the form then stays locked, so a save cannot blank the real data.
 */
export function textosDaResposta(bruto: unknown): TextosCadastro | null {
  return temCampos(bruto) ? textosDoParceiro(bruto as Partial<DadosParceiro>) : null;
}

/** The six contract fields, trimmed, in the form's order. */
export function corpoCadastro(textos: TextosCadastro): CorpoDadosParceiro {
  const corpo: CorpoDadosParceiro = {};
  for (const { campo } of CAMPOS_CADASTRO) corpo[campo] = textos[campo].trim();
  return corpo;
}

/**
 * A reply without its lists reads them as empty. A reply with neither text nor version nor acceptance
 * holds no contract (null): there is nothing to read and no version to accept.
 */
export function normalizarContrato(bruto: unknown): ContratoParceria | null {
  if (!ehRegistro(bruto)) return null;
  const blocos = listaLida(bruto.blocos, (b): BlocoContrato => ({
    tipo: textoDe(b.tipo),
    texto: textoDe(b.texto),
    valor: textoOuNulo(b.valor),
  }));
  const aceitoEm = textoOuNulo(bruto.aceito_em);
  if (blocos.length === 0 && bruto.versao == null && !aceitoEm) return null;
  return {
    titulo: textoDe(bruto.titulo),
    restaurante: { nome: textoDe(registroDe(bruto.restaurante).nome) },
    campos_faltando: Array.isArray(bruto.campos_faltando)
      ? bruto.campos_faltando.filter((c): c is string => typeof c === 'string')
      : [],
    blocos,
    versao: bruto.versao,
    aceito_em: aceitoEm,
  };
}

export const FOLGA_FIM_ROLAGEM = 48;
export const FOLGA_CABE_NA_CAIXA = 8;

/** The box's visible part reaches the end of the text, give or take the slack. */
export function rolouAteOFim(alturaVisivel: number, deslocamento: number, alturaConteudo: number): boolean {
  return alturaVisivel + deslocamento >= alturaConteudo - FOLGA_FIM_ROLAGEM;
}

/** The whole text fits in the measured box, so there is nothing to scroll. */
export function cabeNaCaixa(alturaCaixa: number, alturaConteudo: number): boolean {
  return alturaCaixa > 0 && alturaConteudo > 0 && alturaConteudo <= alturaCaixa + FOLGA_CABE_NA_CAIXA;
}

export const MIN_NOME_ACEITE = 3;

export function podeAceitar(e: { lido: boolean; marcado: boolean; nome: string; aceitando: boolean }): boolean {
  return e.lido && e.marcado && e.nome.trim().length >= MIN_NOME_ACEITE && !e.aceitando;
}
