/*
 * Declares the values that the admin sections hold, the blank forms they start from and the type
 * of a change to them. Each section type has a matching _INICIAL constant, and the form constants
 * are reused inside those. Numbers being edited stay as text, so a half-typed or empty field can
 * be held and is converted later. The constants are shared objects, so a change has to build new
 * values instead of writing into them. When a list is loaded again, refrescar carries the open
 * record over to it.
 */
import type {
  Campanha,
  CupomAdmin,
  EmailDaFila,
  InfluenciadorAdmin,
  PagamentoAdmin,
  PainelNewsletter,
  PublicoCampanha,
  RestauranteAdmin,
  TipoCupomServidor,
  UsuarioAdmin,
} from '../api/tipos';
import { OPCAO_TODAS } from './constantes';
import type { FiltroEmail } from './emails';
import type { FiltroPapel, FiltroStatusCliente, OrdemClientes } from './secoes/regrasClientes';
import type { FiltroStatusInfluenciador } from './secoes/regrasInfluenciadores';
import type { FiltroPagamento } from './secoes/regrasPagamentos';

export type FiltroStatusRestaurante = 'todos' | 'ativos' | 'inativos';

// The values each section keeps inside the console: they last as long as the console shows,
// not as long as the section.

export interface EstadoUsuarios {
  listaUsuarios: UsuarioAdmin[];
  busca: string;
  filtroPapel: FiltroPapel;
  filtroStatus: FiltroStatusCliente;
  ordem: OrdemClientes;
  pagina: number;
  novoAberto: boolean;
  /**
   * Kept apart from form below, so typing a new client does not disturb the one being configured.
   */
  formNovo: { nome: string; email: string; senha: string };
  /** The client of "Configurar cliente"; refreshed from every new list. */
  aberto: UsuarioAdmin | null;
  /**
   * Separate from aberto: replacing the record through refrescar leaves the typed values alone.
   */
  form: { nome: string; email: string; novaSenha: string; diasPresente: string };
  /** The client of "Atribuir cupom". */
  atribuirPara: UsuarioAdmin | null;
}

export interface EstadoInfluenciadores {
  listaInfluenciadores: InfluenciadorAdmin[];
  busca: string;
  filtroStatus: FiltroStatusInfluenciador;
  pagina: number;
  novoAberto: boolean;
  formNovo: { nome: string; email: string };
  /** The influencer of "Configurar influenciador"; refreshed from every new list. */
  aberto: InfluenciadorAdmin | null;
  /**
   * desconto and comissao are text while edited, and an empty text means that nothing is filled
   * in.
   */
  form: { nome: string; email: string; desconto: string; comissao: string };
}

export interface EstadoAssinaturas {
  listaPagamentos: PagamentoAdmin[];
  busca: string;
  filtroStatus: FiltroPagamento;
}

export interface FormCampanha {
  assunto: string;
  corpo: string;
  publico: PublicoCampanha;
}

export interface EstadoEmails {
  painelEmails: PainelNewsletter | null;
  listaEmails: EmailDaFila[];
  filtroStatus: FiltroEmail;
  novaAberta: boolean;
  formCampanha: FormCampanha;
  /** The campaign of "Enviar teste"; none hides that sheet. */
  campanhaTeste: Campanha | null;
  emailTeste: string;
}

export interface FormRestauranteAdmin {
  nome: string;
  categoria: string;
  segmento: string;
  bairro: string;
  endereco: string;
  email: string;
  /**
   * Position as text, in the format of textoDaPosicao and posicaoDoTexto. Empty means no position,
   * which is different from the valid coordinate 0.
   */
  lat: string;
  lng: string;
  razaoSocial: string;
  cnpj: string;
  repNome: string;
  repCpf: string;
  repCargo: string;
  telefone: string;
  agendamentoUrl: string;
}

export interface EstadoRestaurantes {
  listaRestaurantes: RestauranteAdmin[];
  form: FormRestauranteAdmin;
  /** An image address or a JPEG data URL. */
  logo: string | null;
  novoAberto: boolean;
  /** The partner of "Configurar estabelecimento". */
  selecionado: RestauranteAdmin | null;
  busca: string;
  filtroStatus: FiltroStatusRestaurante;
  /**
   * A plain string, not a union, because the choices come from the categories found in the
   * partners themselves.
   */
  filtroCategoria: string;
  filtroBairro: string;
  pagina: number;
  buscandoEndereco: boolean;
  enderecoConfirmado: string | null;
}

export interface FormCupomAdmin {
  titulo: string;
  descricao: string;
  regras: string;
  tipo: TipoCupomServidor;
  /**
   * Digits as text, converted when a new coupon is checked or its body is built. It is emptied
   * when the type changes to something other than percentual.
   */
  percentual: string;
  linkExterno: string;
  /**
   * Day numbers from 0 to 6. An empty list is refused by the coupon validation, so it does not
   * stand for every day.
   */
  diasSemana: number[];
  /**
   * HH:MM with two digits in each half. The end may come before the start, as in 18:00 to 02:00.
   */
  horaInicio: string;
  horaFim: string;
}

export interface EstadoCupons {
  novoAberto: boolean;
  formNovo: FormCupomAdmin;
  fotoNovo: string | null;
  /** The coupon of "Editar cupom". */
  editando: CupomAdmin | null;
  formEditar: FormCupomAdmin;
  fotoEditar: string | null;
}

/**
 * segmento starts filled while the other fields are empty. With lat and lng empty, creation is
 * refused until a place is chosen.
 */
export const FORM_RESTAURANTE_VAZIO: FormRestauranteAdmin = {
  nome: '',
  categoria: '',
  segmento: 'alimentacao',
  bairro: '',
  endereco: '',
  email: '',
  lat: '',
  lng: '',
  razaoSocial: '',
  cnpj: '',
  repNome: '',
  repCpf: '',
  repCargo: '',
  telefone: '',
  agendamentoUrl: '',
};

/**
 * Spreading this object copies the reference to diasSemana, not the array. A form that needs its
 * own list has to copy it, as formNovoVazio does.
 */
export const FORM_CUPOM_VAZIO: FormCupomAdmin = {
  titulo: '',
  descricao: '',
  regras: '',
  tipo: 'em_dobro',
  percentual: '',
  linkExterno: '',
  diasSemana: [0, 1, 2, 3, 4, 5, 6],
  horaInicio: '',
  horaFim: '',
};

export const FORM_CAMPANHA_VAZIO: FormCampanha = { assunto: '', corpo: '', publico: 'todos' };

/**
 * Pages count from 1. diasPresente starts as the text '365' because the form holds what the field
 * shows.
 */
export const USUARIOS_INICIAL: EstadoUsuarios = {
  listaUsuarios: [],
  busca: '',
  filtroPapel: 'todos',
  filtroStatus: 'todos',
  ordem: 'recentes',
  pagina: 1,
  novoAberto: false,
  formNovo: { nome: '', email: '', senha: '' },
  aberto: null,
  form: { nome: '', email: '', novaSenha: '', diasPresente: '365' },
  atribuirPara: null,
};

export const INFLUENCIADORES_INICIAL: EstadoInfluenciadores = {
  listaInfluenciadores: [],
  busca: '',
  filtroStatus: 'todos',
  pagina: 1,
  novoAberto: false,
  formNovo: { nome: '', email: '' },
  aberto: null,
  form: { nome: '', email: '', desconto: '', comissao: '' },
};

export const ASSINATURAS_INICIAL: EstadoAssinaturas = { listaPagamentos: [], busca: '', filtroStatus: 'todos' };

export const EMAILS_INICIAL: EstadoEmails = {
  painelEmails: null,
  listaEmails: [],
  filtroStatus: 'todos',
  novaAberta: false,
  formCampanha: FORM_CAMPANHA_VAZIO,
  campanhaTeste: null,
  emailTeste: '',
};

export const RESTAURANTES_INICIAL: EstadoRestaurantes = {
  listaRestaurantes: [],
  form: FORM_RESTAURANTE_VAZIO,
  logo: null,
  novoAberto: false,
  selecionado: null,
  busca: '',
  filtroStatus: 'todos',
  filtroCategoria: OPCAO_TODAS,
  filtroBairro: OPCAO_TODAS,
  pagina: 1,
  buscandoEndereco: false,
  enderecoConfirmado: null,
};

/**
 * Both forms start as the same object, so editing one in place would also change the other.
 */
export const CUPONS_INICIAL: EstadoCupons = {
  novoAberto: false,
  formNovo: FORM_CUPOM_VAZIO,
  fotoNovo: null,
  editando: null,
  formEditar: FORM_CUPOM_VAZIO,
  fotoEditar: null,
};

/** A patch of a section's values, or a function of the current values giving one. */
export type Mudanca<T> = Partial<T> | ((atual: T) => Partial<T>);
/**
 * The function form of a change receives the current values, so a result that depends on them need
 * not rely on a copy read earlier.
 */
export type Mudar<T> = (mudanca: Mudanca<T>) => void;

/** The record with the same id in a fresh list, else the one held (a deleted account may be gone). */
export function refrescar<T extends { id: string }>(aberto: T | null, lista: readonly T[]): T | null {
  if (!aberto) return null;
  // Ids are compared because a reloaded list holds new objects, which would not match by
  // reference. If an id is repeated, the first one wins.
  return lista.find((item) => item.id === aberto.id) ?? aberto;
}
