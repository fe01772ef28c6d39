// The stand-in's whole state: plain records in memory, seeded from server/fixtures.
import { criarSemente, type Semente } from './fixtures/semente';
import { gerarHashSenha, gerarId } from './seguranca';

export type Segmento = 'alimentacao' | 'beleza' | 'moda' | 'lazer' | 'servicos';
export type TipoCupom = 'item_gratis' | 'em_dobro' | 'percentual' | 'online';
export type StatusCupom = 'pendente' | 'aprovado' | 'rejeitado';
export type StatusPagamento = 'pendente' | 'pago' | 'falhou' | 'estornado';
export type StatusEmail = 'pendente' | 'enviado' | 'falhou';

export type Usuario = {
  id: string;
  nome: string;
  email: string;
  /**
   * Null for an account without a password; `criarLoja` sets it so for seed users whose
   * `com_senha` is false.
   */
  senha_hash: string | null;
  google_sub: string | null;
  is_admin: boolean;
  restaurante_id: string | null;
  influenciador_id: string | null;
  senha_provisoria: boolean;
  termos_aceitos_em: string | null;
  email_confirmado: boolean;
  acesso_expira_em: string | null;
  criado_em: string;
  excluido_em: string | null;
  cpf: string | null;
  foto_url: string | null;
  inscrito: boolean;
};

/**
 * Ending a session is a mark on its record: `identidadeOpcional` refuses one whose `encerrada_em`
 * is not null and picks the message from `motivo`. Dropping the record instead would leave the
 * client with the generic expiry message, because the token would then be unknown.
 */
export type Sessao = {
  token: string;
  usuario_id: string;
  dispositivo: string | null;
  criada_em: string;
  encerrada_em: string | null;
  motivo: 'logout' | 'outro_aparelho' | 'conta_excluida' | 'senha_redefinida' | null;
};

export type CodigoEmail = {
  usuario_id: string;
  tipo: 'confirmacao' | 'redefinicao';
  codigo: string;
  enviado_em: string;
  expira_em: string;
  tentativas: number;
};

export type Restaurante = {
  id: string;
  nome: string;
  categoria: string;
  segmento: Segmento;
  bairro: string;
  endereco: string | null;
  lat: number | null;
  lng: number | null;
  logo_url: string | null;
  agendamento_url: string | null;
  telefone: string | null;
  razao_social: string | null;
  cnpj: string | null;
  representante_nome: string | null;
  representante_cpf: string | null;
  representante_cargo: string | null;
  somente_online: boolean;
  ativo: boolean;
  contrato_aceito_em: string | null;
  contrato_aceitante: string | null;
  contrato_versao: string | null;
  criado_em: string;
};

/** The eleven fields a partner's revision can change. */
export type ConteudoCupom = {
  titulo: string;
  descricao: string | null;
  tipo: TipoCupom;
  percentual: number | null;
  regras: string | null;
  foto_url: string | null;
  economia_cents: number | null;
  dias_semana: number[] | null;
  hora_inicio: string;
  hora_fim: string;
  valido_ate: string | null;
};

/**
 * Removal is also a mark. A coupon with `removido_em` set stays in the list, and `buscar.cupom`
 * hides it; code that walks `loja.cupons` directly has to test the field itself.
 */
export type Cupom = ConteudoCupom & {
  id: string;
  restaurante_id: string;
  link_externo: string | null;
  ativo: boolean;
  status: StatusCupom;
  motivo_recusa: string | null;
  revisao_recusada: string | null;
  enviado_em: string;
  removido_em: string | null;
};

/**
 * Holds a full set of proposed content apart from the coupon, so the coupon's own fields can stay
 * as they are while the change waits for a decision.
 */
export type Revisao = { id: string; cupom_id: string; conteudo: ConteudoCupom; enviado_em: string };

export type Posse = { usuario_id: string; cupom_id: string; comprado_em: string; usado_em: string | null };

export type Resgate = {
  id: string;
  usuario_id: string;
  cupom_id: string;
  restaurante_id: string;
  titulo: string;
  restaurante_nome: string;
  categoria: string;
  logo_url: string | null;
  resgatado_em: string;
  usado_em: string | null;
  valor_conta_cents: number | null;
  economia_cents: number | null;
  nota: number | null;
  comentario: string | null;
  primeira_vez: boolean | null;
  demo: boolean;
};

export type Atendimento = {
  codigo: string;
  usuario_id: string;
  cupom_id: string;
  criado_em: string;
  usado_em: string | null;
};

export type Favorito = { usuario_id: string; cupom_id: string };

export type Pagamento = {
  id: string;
  usuario_id: string;
  status: StatusPagamento;
  metodo: string | null;
  provedor: string | null;
  valor_cents: number;
  desconto_cents: number;
  dias_acesso: number;
  /**
   * Null when no influencer's code was used. `cobrancaAberta` compares it with `===`, so a charge
   * opened with a code is not reused for a checkout without one, even at the same price.
   */
  influenciador_id: string | null;
  /**
   * Read back with `Date.parse` to get the charge's age. A text that does not parse gives NaN, the
   * age comparison is then false, and the charge is not reused.
   */
  criado_em: string;
  pago_em: string | null;
  com_checkout: boolean;
  acesso_aplicado: boolean;
};

export type Influenciador = {
  id: string;
  nome: string;
  email: string;
  codigo: string;
  desconto_cents: number;
  comissao_cents: number;
  ativo: boolean;
  criado_em: string;
};

export type Campanha = {
  id: string;
  assunto: string;
  corpo: string;
  publico: 'todos' | 'assinantes' | 'free';
  status: 'rascunho' | 'enviada';
  total: number;
  enviada_em: string | null;
  criado_em: string;
};

export type Email = {
  id: string;
  destinatario: string;
  tipo: string;
  assunto: string;
  corpo: string;
  codigo: string | null;
  status: StatusEmail;
  criado_em: string;
  atualizado_em: string;
  tentativas: number;
  ultimo_erro: string | null;
};

export type Arquivo = { id: string; mime: string; bytes: Buffer };

// The seeded lists, with the users' passwords hashed, plus what only a running server holds.
export type Loja = Omit<Semente, 'usuarios'> & {
  usuarios: Usuario[];
  sessoes: Sessao[];
  codigos: CodigoEmail[];
  arquivos: Map<string, Arquivo>;
};

export type ContaDemo = { email: string; papel: string };

// What the harness prints at start.
export const CONTAS_DEMO: readonly ContaDemo[] = [
  { email: 'admin@talumi.local', papel: 'administrador, com acesso' },
  { email: 'membro@talumi.local', papel: 'membro com acesso ativo, cupons, favoritos e histórico' },
  { email: 'semacesso@talumi.local', papel: 'membro com acesso vencido' },
  { email: 'novo@talumi.local', papel: 'membro novo: termos não aceitos, e-mail não confirmado' },
  { email: 'parceiro@talumi.local', papel: 'estabelecimento: senha provisória, contrato pendente' },
  { email: 'parceira@talumi.local', papel: 'estabelecimento: contrato aceito' },
  { email: 'influencer@talumi.local', papel: 'influenciador com código ativo (TALUMI10)' },
  { email: 'google@talumi.local', papel: 'membro só com Google (sem senha)' },
];

/**
 * Equal to `SENHA_DEMO` in server/clienteContraStandIn.ts, which is a literal of its own: changing
 * one does not change the other, and that helper signs in with its own copy.
 */
export const SENHA_DEMO_PADRAO = 'talumi!123';

/**
 * Keeps the promise, not the finished hash, so two stores created at the same moment wait on one
 * computation instead of each starting its own.
 */
const hashesSemente = new Map<string, Promise<string>>();

// One hash per password per process keeps every re-seed fast.
function hashDaSemente(senha: string): Promise<string> {
  let hash = hashesSemente.get(senha);
  if (!hash) {
    hash = gerarHashSenha(senha);
    hashesSemente.set(senha, hash);
  }
  return hash;
}

/**
 * Gives a new store with no sessions, codes or files, so tokens issued from an earlier store are
 * unknown in this one. Seed users with a password share the same hash text. `com_senha` is taken
 * out of each record on the way, since it belongs to the seed and not to `Usuario`.
 */
export async function criarLoja(agora: Date, senhaDemo: string): Promise<Loja> {
  const hash = await hashDaSemente(senhaDemo);
  const s = criarSemente(agora);
  return {
    usuarios: s.usuarios.map(({ com_senha, ...u }) => ({ ...u, senha_hash: com_senha ? hash : null })),
    sessoes: [],
    codigos: [],
    restaurantes: s.restaurantes,
    cupons: s.cupons,
    revisoes: s.revisoes,
    posses: s.posses,
    resgates: s.resgates,
    atendimentos: s.atendimentos,
    favoritos: s.favoritos,
    pagamentos: s.pagamentos,
    influenciadores: s.influenciadores,
    campanhas: s.campanhas,
    emails: s.emails,
    arquivos: new Map(),
  };
}

export function novoId(): string {
  return gerarId();
}

// Lookups by key, kept beside each list: built on first use, extended as records are pushed, and built
// again when a list is replaced (records are dropped by assigning a filtered copy, never in place).
type Indice = { visto: number; grupos: Map<string, unknown[]> };
/**
 * Keyed by the array object itself. Assigning a filtered copy to a store field therefore starts
 * with no index, and the old array's index can be collected along with it.
 */
const indices = new WeakMap<object, Map<string, Indice>>();

/**
 * Groups a list's records by key and returns the live index, not a copy, so callers must not
 * change the map or its arrays. `nome` identifies the index within the list: two different `chave`
 * functions under one name would share, and mix, the same groups.
 */
function grupos<T>(lista: T[], nome: string, chave: (x: T) => string): Map<string, T[]> {
  let daLista = indices.get(lista);
  if (!daLista) {
    daLista = new Map();
    indices.set(lista, daLista);
  }
  let indice = daLista.get(nome);
  // A list shorter than what was already read has lost records, so the index starts again from
  // zero. A record swapped in place at the same length is not noticed.
  if (!indice || indice.visto > lista.length) {
    indice = { visto: 0, grupos: new Map() };
    daLista.set(nome, indice);
  }
  // Reads just the records added since the last call. With `visto` at 3 and a list of 5, it
  // indexes positions 3 and 4 and stops with `visto` at 5; a call with nothing new skips the loop.
  // The key is taken at this moment, so a later change to the keyed field leaves the record in its
  // old group.
  for (; indice.visto < lista.length; indice.visto++) {
    const item = lista[indice.visto];
    const k = chave(item);
    const grupo = indice.grupos.get(k);
    if (grupo) grupo.push(item);
    else indice.grupos.set(k, [item]);
  }
  return indice.grupos as Map<string, T[]>;
}

function porId<T extends { id: string }>(lista: T[], id: string): T | undefined {
  // With duplicate ids the earliest record in the list wins; an id not in the list gives
  // undefined.
  return grupos(lista, 'id', (x) => x.id).get(id)?.[0];
}

/** A member's records of a list, in the list's order (a copy: the caller may sort it). */
function doUsuario<T extends { usuario_id: string }>(lista: T[], usuarioId: string): T[] {
  return [...(grupos(lista, 'usuario_id', (x) => x.usuario_id).get(usuarioId) ?? [])];
}

/** An account's e-mail changes only here, so the lookup by e-mail stays right. */
export function trocarEmail(loja: Loja, u: Usuario, email: string): void {
  u.email = email;
  // Changing the field does not alter the list's length, so `grupos` would not notice it. Dropping
  // this one index makes the next e-mail lookup build it again, while the indexes by other keys
  // stay valid.
  indices.get(loja.usuarios)?.delete('email');
}

export const buscar = {
  usuario: (loja: Loja, id: string) => porId(loja.usuarios, id),
  usuarioPorEmail: (loja: Loja, email: string) => {
    const alvo = email.trim().toLowerCase();
    const chave = (u: Usuario) => u.email.toLowerCase();
    // The group is checked once more against the current address, so a record indexed under an
    // address it no longer has is not returned for it.
    return grupos(loja.usuarios, 'email', chave)
      .get(alvo)
      ?.find((u) => chave(u) === alvo);
  },
  restaurante: (loja: Loja, id: string) => porId(loja.restaurantes, id),
  cupom: (loja: Loja, id: string) => {
    const c = porId(loja.cupons, id);
    return c && c.removido_em === null ? c : undefined;
  },
  pagamento: (loja: Loja, id: string) => porId(loja.pagamentos, id),
  influenciador: (loja: Loja, id: string) => porId(loja.influenciadores, id),
  resgate: (loja: Loja, id: string) => porId(loja.resgates, id),
  // Ended sessions are returned too; the caller has to check `encerrada_em`, as
  // `identidadeOpcional` does.
  sessao: (loja: Loja, token: string) => grupos(loja.sessoes, 'token', (s) => s.token).get(token)?.[0],
  sessoesDe: (loja: Loja, usuarioId: string) => doUsuario(loja.sessoes, usuarioId),
  favoritosDe: (loja: Loja, usuarioId: string) => doUsuario(loja.favoritos, usuarioId),
  possesDe: (loja: Loja, usuarioId: string) => doUsuario(loja.posses, usuarioId),
  resgatesDe: (loja: Loja, usuarioId: string) => doUsuario(loja.resgates, usuarioId),
  pagamentosDe: (loja: Loja, usuarioId: string) => doUsuario(loja.pagamentos, usuarioId),
  atendimentosDe: (loja: Loja, usuarioId: string) => doUsuario(loja.atendimentos, usuarioId),
};
