import type { CorpoRestauranteAdmin, LugarEndereco, RestauranteAdmin } from '../api/tipos';
import { OPCAO_TODAS } from './constantes';
import { posicaoDoTexto, textoDaPosicao } from './endereco';
import type { FormRestauranteAdmin } from './estado';
import { linkAgendamento } from './linkAdmin';

export const MSG_NOME = 'preencha o nome do estabelecimento';
export const MSG_ENDERECO = 'escolha o endereço na lista de sugestões';
export const MSG_AGENDAMENTO = 'o agendamento precisa ser um número de WhatsApp ou um link https://, tel:, mailto: ou whatsapp:';

// A bare phone number is kept as typed: the catalogue turns it into a WhatsApp chat link.
const TELEFONE = /^[\d\s()+-]+$/;

const vazioSeAusente = (v: string | null | undefined) => v ?? '';
const textoDeNumero = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? textoDaPosicao(n) : '';

export function formDoRestaurante(r: RestauranteAdmin): FormRestauranteAdmin {
  return {
    nome: r.nome,
    categoria: vazioSeAusente(r.categoria),
    segmento: r.segmento ? r.segmento : 'alimentacao',
    bairro: vazioSeAusente(r.bairro),
    endereco: vazioSeAusente(r.endereco),
    email: vazioSeAusente(r.email),
    lat: textoDeNumero(r.lat),
    lng: textoDeNumero(r.lng),
    razaoSocial: vazioSeAusente(r.razao_social),
    cnpj: vazioSeAusente(r.cnpj),
    repNome: vazioSeAusente(r.representante_nome),
    repCpf: vazioSeAusente(r.representante_cpf),
    repCargo: vazioSeAusente(r.representante_cargo),
    telefone: vazioSeAusente(r.telefone),
    agendamentoUrl: vazioSeAusente(r.agendamento_url),
  };
}

/** The form after a place was chosen from the suggestions. */
export function formComLugar(form: FormRestauranteAdmin, lugar: LugarEndereco): FormRestauranteAdmin {
  return {
    ...form,
    endereco: lugar.displayName,
    bairro: lugar.bairro ? lugar.bairro : form.bairro,
    lat: textoDaPosicao(lugar.lat),
    lng: textoDaPosicao(lugar.lng),
  };
}

/** The form after the address was typed: the position no longer matches it. */
export function formComEnderecoDigitado(form: FormRestauranteAdmin, texto: string): FormRestauranteAdmin {
  return { ...form, endereco: texto, lat: '', lng: '' };
}

// The panel account signs in with this address, and sign-in compares it trimmed and lower-cased.
const emailDaConta = (email: string) => email.trim().toLowerCase();
const aparadoOuNulo = (v: string) => {
  const t = v.trim();
  return t === '' ? null : t;
};

function camposContrato(form: FormRestauranteAdmin) {
  const agendamento = aparadoOuNulo(form.agendamentoUrl);
  return {
    razao_social: aparadoOuNulo(form.razaoSocial),
    cnpj: aparadoOuNulo(form.cnpj),
    representante_nome: aparadoOuNulo(form.repNome),
    representante_cpf: aparadoOuNulo(form.repCpf),
    representante_cargo: aparadoOuNulo(form.repCargo),
    telefone: aparadoOuNulo(form.telefone),
    agendamento_url: agendamento === null || TELEFONE.test(agendamento) ? agendamento : (linkAgendamento(agendamento) ?? agendamento),
  };
}

export function corpoCriarRestaurante(form: FormRestauranteAdmin, logo: string | null): CorpoRestauranteAdmin {
  const email = emailDaConta(form.email);
  return {
    nome: form.nome,
    categoria: form.categoria,
    segmento: form.segmento,
    bairro: form.bairro,
    ...(email !== '' ? { email } : {}),
    endereco: form.endereco,
    lat: Number(form.lat),
    lng: Number(form.lng),
    ...camposContrato(form),
    ...(logo ? { logo_url: logo } : {}),
  };
}

export function corpoEditarRestaurante(form: FormRestauranteAdmin, logo: string | null): CorpoRestauranteAdmin {
  const email = emailDaConta(form.email);
  const lat = posicaoDoTexto(form.lat);
  const lng = posicaoDoTexto(form.lng);
  return {
    nome: form.nome,
    categoria: form.categoria,
    segmento: form.segmento,
    bairro: form.bairro,
    endereco: form.endereco === '' ? null : form.endereco,
    email: email === '' ? null : email,
    ...(lat !== null && lng !== null ? { lat, lng } : {}),
    ...camposContrato(form),
    ...(logo ? { logo_url: logo } : {}),
  };
}

function agendamentoRecusado(form: FormRestauranteAdmin): boolean {
  const texto = form.agendamentoUrl.trim();
  return texto !== '' && !TELEFONE.test(texto) && linkAgendamento(texto) === null;
}

/** The notice that stops a creation, or null. */
export function validarCriacao(form: FormRestauranteAdmin): string | null {
  if (form.nome === '') return MSG_NOME;
  if (form.lat === '' || form.lng === '') return MSG_ENDERECO;
  if (agendamentoRecusado(form)) return MSG_AGENDAMENTO;
  return null;
}

/**
 * The notice that stops a save, or null. An address typed over the partner's own without choosing
 * a place would be stored beside the old position, so it needs a chosen place as on creation.
 */
export function validarEdicao(form: FormRestauranteAdmin, original: RestauranteAdmin): string | null {
  if (form.nome === '') return MSG_NOME;
  const semPosicao = form.lat === '' || form.lng === '';
  if (semPosicao && form.endereco !== vazioSeAusente(original.endereco)) return MSG_ENDERECO;
  if (agendamentoRecusado(form)) return MSG_AGENDAMENTO;
  return null;
}

export interface FiltrosRestaurantes {
  busca: string;
  filtroStatus: string;
  filtroCategoria: string;
  filtroBairro: string;
}

const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base' });

export function filtrarRestaurantes(lista: readonly RestauranteAdmin[], f: FiltrosRestaurantes): RestauranteAdmin[] {
  const termo = f.busca.trim().toLowerCase();
  const ficam = lista.filter((r) => {
    if (f.filtroStatus === 'ativos' && !r.ativo) return false;
    if (f.filtroStatus === 'inativos' && r.ativo) return false;
    if (f.filtroCategoria !== OPCAO_TODAS && r.categoria !== f.filtroCategoria) return false;
    if (f.filtroBairro !== OPCAO_TODAS && r.bairro !== f.filtroBairro) return false;
    if (termo === '') return true;
    return [r.nome, r.categoria, r.bairro].some((v) => (v ?? '').toLowerCase().includes(termo));
  });
  // Array sort is stable: ties keep the server's order.
  return ficam.sort((a, b) => colacao.compare(a.nome, b.nome));
}

/** "todas" and then each distinct non-empty value, in pt-BR order. */
export function opcoesDistintas(valores: readonly (string | null | undefined)[]): string[] {
  const unicos = [...new Set(valores.filter((v): v is string => typeof v === 'string' && v !== ''))];
  return [OPCAO_TODAS, ...unicos.sort((a, b) => colacao.compare(a, b))];
}

export function metaDoRestaurante(r: RestauranteAdmin): string {
  return [r.categoria, r.bairro, r.endereco].filter((v) => typeof v === 'string' && v !== '').join(' · ');
}

/** The partner's coupons in the order of the loaded list. */
export function cuponsDoRestaurante<T extends { restaurante_id: string }>(lista: readonly T[], id: string): T[] {
  return lista.filter((c) => c.restaurante_id === id);
}

/** The contract line of "Configurar estabelecimento". */
export function textoContrato(aceitoEm: string | null | undefined, aceitante: string | null | undefined): string {
  if (!aceitoEm) return 'contrato de parceria ainda não aceito — aparece no primeiro login do parceiro';
  const quando = new Date(aceitoEm);
  const data = Number.isNaN(quando.getTime()) ? aceitoEm : quando.toLocaleString('pt-BR');
  return `contrato aceito em ${data}${aceitante ? ` por ${aceitante}` : ''}`;
}
