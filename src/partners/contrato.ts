import type { ContratoParceria, CorpoDadosParceiro, DadosParceiro } from '../api/tipos';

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
  for (const { campo } of CAMPOS_CADASTRO) textos[campo] = dados?.[campo] ?? '';
  return textos;
}

/** The six contract fields, trimmed, in the form's order. */
export function corpoCadastro(textos: TextosCadastro): CorpoDadosParceiro {
  const corpo: CorpoDadosParceiro = {};
  for (const { campo } of CAMPOS_CADASTRO) corpo[campo] = textos[campo].trim();
  return corpo;
}

/** A reply without its lists reads them as empty. */
export function normalizarContrato(c: ContratoParceria): ContratoParceria {
  return {
    ...c,
    campos_faltando: Array.isArray(c.campos_faltando) ? c.campos_faltando : [],
    blocos: Array.isArray(c.blocos) ? c.blocos : [],
    restaurante: c.restaurante ?? { nome: '' },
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
