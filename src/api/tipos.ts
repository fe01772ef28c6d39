// Records as the server sends and receives them (snake_case, except where the server uses camelCase).
// Declarations only, one file for the whole API table, so each record is found in one place.

/** Body of a failed reply, kept whole in `ErroApi.dados`. */
export interface CorpoErro {
  erro?: string | null;
  /**
   * The client branches on this code, not on the text: "sessao_encerrada" with a 401 ends the
   * session, and "sessao_ativa" with a 409 makes the login ask before it disconnects the other
   * device.
   */
  codigo?: string;
  campo?: string;
  sugestao?: string;
  acao?: string;
  /**
   * Named in the "Conta em uso" question; when it is absent the question says "outro aparelho"
   * instead.
   */
  dispositivo?: string;
  /**
   * Unlisted keys pass through as unknown, so a misspelt field name can still compile, and a value
   * read this way has to be narrowed before use.
   */
  [chave: string]: unknown;
}

/** The signed-in user's record, stored whole on the device (extra fields kept). */
export interface Usuario {
  id: string;
  nome: string;
  email: string;
  foto_url?: string | null;
  is_admin?: boolean;
  /**
   * An id here makes the profile offer the establishment panel, as `influenciador_id` does for the
   * influencer's panel. Both are independent of `is_admin`.
   */
  restaurante_id?: string | null;
  influenciador_id?: string | null;
  /**
   * True holds the user at the password change. If `contrato_pendente` is also true, the contract
   * comes next, so the two gates are passed in that order.
   */
  senha_provisoria?: boolean;
  contrato_pendente?: boolean;
  /**
   * Null sends a member from start-up to the terms screen; accepting the terms stores an ISO
   * date-time here.
   */
  termos_aceitos_em?: string | null;
  /**
   * Set to true in the stored user once the profile reports the confirmation, so a profile tab
   * that is rebuilt later does not ask again.
   */
  email_confirmado?: boolean;
  acesso_expira_em?: string | null;
  [chave: string]: unknown;
}

export interface SessaoLogin {
  /**
   * Sent as a Bearer value in the Authorization header. A stored token with a null `usuario` does
   * not count as a session: start-up then goes to the onboarding screen.
   */
  token: string;
  usuario: Usuario;
}

export interface VersaoLoja {
  android?: string;
}

export interface ConfirmacaoEmailEnviada {
  enviado: boolean;
  // a server may leave it out; the notice then drops its sentence
  minutos?: number;
}

// ---- access and payments ----

export type StatusPagamento = 'pendente' | 'pago' | 'falhou' | 'estornado';

export interface Acesso {
  acesso_ativo: boolean;
  acesso_expira_em: string | null;
  /**
   * Money is held in cents, here and in the other `_cents` fields: 1990 means 19.90. Add and
   * compare in cents and divide by 100 only for display.
   */
  valor_assinatura_cents: number;
  dias_assinatura: number;
  checkout_disponivel: boolean;
  checkout_sandbox: boolean;
}

/** Reply of `conferirPagamento`: the access record with the charge that was checked. */
export interface AcessoConferido extends Acesso {
  pagamento?: { id: string; status: StatusPagamento | string };
}

export interface Pagamento {
  id: string;
  /**
   * For the compiler this union is just string, so a status the client does not know still fits
   * and a switch over it needs a default branch.
   */
  status: StatusPagamento | string;
  metodo?: string | null;
  valor_cents: number;
  criado_em: string;
  pago_em?: string | null;
  checkout_url?: string | null;
}

export interface Checkout {
  checkout_url: string;
  pagamento: Pagamento;
}

/**
 * Extends `Acesso`, so a function that takes the access record takes this one too, and the list of
 * charges comes along in the same object.
 */
export interface Assinatura extends Acesso {
  acesso_cortesia?: string | null;
  pagamentos: Pagamento[];
}

/**
 * Nothing in the type ties `erro` to the other fields, and even an empty object fits. Check `erro`
 * and the presence of a value before using the discount.
 */
export interface ResultadoCodigoDesconto {
  influenciadorId?: string;
  descontoCents?: number;
  valorCents?: number;
  erro?: string;
}

// ---- member ----

export interface Perfil {
  nome?: string;
  email?: string;
  cpf?: string | null;
  foto_url?: string | null;
  tem_senha?: boolean;
  is_admin?: boolean;
  criado_em?: string;
  acesso_expira_em?: string | null;
}

/**
 * Stricter than `Perfil`, where both fields are optional and `cpf` may be null: a missing value
 * has to become text before it can be sent.
 */
export interface CorpoEditarPerfil {
  nome: string;
  cpf: string;
}

export interface PreferenciaNewsletter {
  inscrito?: boolean;
}

export interface MeuCupom {
  id: string;
  usado_em: string | null;
}

export interface CupomComprado {
  usado: boolean;
  usado_em: string | null;
}

export interface EstadoFavorito {
  favorito: boolean;
}

export interface Resgate {
  resgate_id: string;
  restaurante_nome: string;
  titulo: string;
  categoria: string;
  logo_url?: string | null;
  economia_cents?: number | null;
  /**
   * May be null while `resgatado_em` is required, so a redemption exists before it is used, and
   * sorting or formatting by this date needs a null case.
   */
  usado_em: string | null;
  resgatado_em: string;
}

/**
 * Each field may be missing, so readers need a default: an empty list for `itens` and zero for the
 * totals.
 */
export interface HistoricoUsuario {
  itens?: Resgate[];
  total_economia_cents?: number;
  total_usados?: number;
  total_economia_mes_cents?: number;
  total_usados_mes?: number;
}

export interface ResultadoValidacao {
  ok: boolean;
  resgatado_em: string;
  resgate_id: string;
}

export interface AtendimentoOnline {
  codigo: string;
  link: string;
  usado_em?: string | null;
}

// ---- partner ----

export type TipoCupomServidor = 'item_gratis' | 'em_dobro' | 'percentual' | 'online';

/**
 * Same idea as `PontoMetrica`, but the day is under `dia` here and under `data` there, so one
 * chart function cannot take both without a mapping.
 */
export interface PontoPorDia {
  dia: string;
  total: number;
}

export interface PainelEstabelecimento {
  restaurante: { nome: string; logo_url?: string | null };
  atendimento_online: boolean;
  atendimentos_aguardando: number;
  resumo: { resgates: number; clientes: number; economia_cents: number };
  por_dia: PontoPorDia[];
  top_cupons: { titulo: string; total: number }[];
  historico: { cupom: string; cliente: string; usado_em: string; economia_cents?: number | null }[];
}

export interface CupomDoParceiro {
  id: string;
  titulo: string;
  descricao: string | null;
  tipo: TipoCupomServidor;
  /**
   * The type does not link this to `tipo`: a coupon of type "percentual" with null here compiles,
   * so check both before showing a percentage.
   */
  percentual: number | null;
  regras: string | null;
  economia_cents: number | null;
  dias_semana: number[];
  hora_inicio: string;
  hora_fim: string;
  valido_ate: string | null;
  foto_url: string | null;
  ativo: boolean;
  /**
   * A closed set, unlike the payment status, so the compiler can check that a switch covers the
   * three values.
   */
  status: 'pendente' | 'aprovado' | 'rejeitado';
  vencido: boolean;
  usos: number;
  /**
   * The `revisao_` fields stand beside `status` because a published version stays up while a
   * change to it waits for review.
   */
  revisao_titulo: string | null;
  revisao_recusada: string | null;
  motivo_recusa: string | null;
}

export interface CorpoCupomParceiro {
  titulo: string;
  descricao: string | null;
  tipo: TipoCupomServidor;
  percentual: number | null;
  regras: string | null;
  /**
   * Required here although `CupomDoParceiro` allows null, so a form filled from a stored coupon
   * has to supply a number before sending.
   */
  economia_cents: number;
  dias_semana: number[];
  hora_inicio: string;
  hora_fim: string;
  valido_ate: string | null;
  /**
   * May be left out but not be null, so a null `foto_url` read from the coupon must be dropped
   * rather than copied into this body.
   */
  foto_url?: string;
}

/** `fluxo` "revisao": the published version stays until the change is reviewed. */
export interface ResultadoFluxo {
  fluxo?: string;
}

export interface DadosParceiro {
  nome: string;
  endereco: string | null;
  bairro: string;
  email: string | null;
  telefone: string | null;
  razao_social: string | null;
  cnpj: string | null;
  representante_nome: string | null;
  representante_cpf: string | null;
  representante_cargo: string | null;
  somente_online: boolean;
  agendamento_url: string | null;
}

/** Any subset of the editable fields of `DadosParceiro`. */
export type CorpoDadosParceiro = Partial<
  Pick<
    DadosParceiro,
    | 'telefone'
    | 'razao_social'
    | 'cnpj'
    | 'representante_nome'
    | 'representante_cpf'
    | 'representante_cargo'
    | 'somente_online'
    | 'agendamento_url'
  >
>;

export interface ResultadoAtendimento {
  cupom: string;
  cliente: string;
}

export interface BlocoContrato {
  tipo: string;
  texto: string;
  valor?: string | null;
}

export interface ContratoParceria {
  titulo: string;
  restaurante: { nome: string };
  campos_faltando: string[];
  blocos: BlocoContrato[];
  /**
   * Typed as unknown, so it can be passed along as received, but formatting or arithmetic on it
   * needs a type check first.
   */
  versao: unknown;
  aceito_em?: string | null;
}

// ---- influencer ----

export interface Influenciador {
  nome: string;
  email: string;
  codigo: string;
  desconto_cents: number;
  comissao_cents: number;
  ativo: boolean;
}

export interface PainelInfluenciador {
  influenciador: Influenciador;
  resumo: {
    a_receber_cents: number;
    vendas: number;
    faturado_cents: number;
    desconto_dado_cents: number;
  };
  checkouts_abertos: number;
  por_dia: PontoPorDia[];
}

// ---- administration ----

export interface UsuarioAdmin {
  id: string;
  nome: string;
  email: string;
  is_admin: boolean;
  criado_em: string;
  acesso_expira_em: string | null;
  /**
   * A deleted account can still be listed, with its date here; the edit `{ excluido_em: null }`
   * clears that date.
   */
  excluido_em: string | null;
}

export interface CorpoCriarUsuario {
  nome: string;
  email: string;
  senha: string;
}

/**
 * Three kinds of edit: name and e-mail, the admin flag, or clearing the deletion date. This type
 * cannot set a deletion date. A literal that mixes fields of two kinds still compiles, so keeping
 * them apart is up to the caller.
 */
export type CorpoEditarUsuario =
  | { nome?: string; email?: string }
  | { is_admin: boolean }
  | { excluido_em: null };

export interface InfluenciadorAdmin {
  id: string;
  nome: string;
  email: string;
  codigo: string;
  ativo: boolean;
  vendas: number;
  a_receber_cents: number;
  desconto_cents: number;
  comissao_cents: number;
  criado_em: string;
}

export interface CorpoCriarInfluenciador {
  nome: string;
  email: string;
}

/**
 * Editing the details needs all four fields together, even if just one changed; switching the
 * influencer on or off takes `ativo` alone.
 */
export type CorpoEditarInfluenciador =
  | { nome: string; email: string; desconto_cents: number; comissao_cents: number }
  | { ativo: boolean };

export interface PagamentoAdmin {
  id: string;
  usuario_nome: string;
  usuario_email: string;
  status: StatusPagamento | string;
  valor_cents: number;
  provedor?: string | null;
  dias_acesso?: number | null;
  criado_em: string;
  acesso_expira_em: string | null;
}

export interface RestauranteAdmin {
  id: string;
  nome: string;
  categoria: string;
  segmento: string;
  bairro: string;
  endereco: string | null;
  email: string | null;
  lat?: number | null;
  lng?: number | null;
  razao_social: string | null;
  cnpj: string | null;
  representante_nome: string | null;
  representante_cpf: string | null;
  representante_cargo: string | null;
  telefone: string | null;
  agendamento_url: string | null;
  logo_url: string | null;
  ativo: boolean;
  contrato_aceito_em?: string | null;
  contrato_aceitante?: string | null;
  senha_provisoria?: boolean;
}

/**
 * Leaving a key out and sending null are different: JSON drops an undefined key but keeps null.
 * Only the fields typed with null can be emptied through this body, so `lat`, `lng` and `logo_url`
 * can be replaced but not cleared.
 */
export interface CorpoRestauranteAdmin {
  nome?: string;
  categoria?: string;
  segmento?: string;
  bairro?: string;
  email?: string | null;
  endereco?: string | null;
  lat?: number;
  lng?: number;
  razao_social?: string | null;
  cnpj?: string | null;
  representante_nome?: string | null;
  representante_cpf?: string | null;
  representante_cargo?: string | null;
  telefone?: string | null;
  agendamento_url?: string | null;
  logo_url?: string;
  ativo?: boolean;
}

export interface CupomAdmin {
  id: string;
  restaurante_id: string;
  restaurante: string;
  titulo: string;
  descricao: string | null;
  tipo: TipoCupomServidor;
  percentual: number | null;
  regras: string | null;
  link_externo?: string | null;
  /**
   * May be absent or null here, while the partner's record has a list in the same field, so shared
   * code has to handle the missing list.
   */
  dias_semana?: number[] | null;
  hora_inicio?: string | null;
  hora_fim?: string | null;
  foto_url: string | null;
  ativo: boolean;
}

export interface CorpoCupomAdmin {
  titulo?: string;
  tipo?: TipoCupomServidor;
  restaurante_id?: string;
  dias_semana?: number[];
  hora_inicio?: string;
  hora_fim?: string;
  /**
   * No null here, unlike `descricao` and `regras`: this body can set a percentage but not clear
   * one.
   */
  percentual?: number;
  link_externo?: string;
  descricao?: string | null;
  regras?: string | null;
  foto_url?: string;
  ativo?: boolean;
}

export interface ConteudoCupomAprovacao {
  titulo: string;
  descricao: string | null;
  tipo: TipoCupomServidor;
  percentual: number | null;
  regras: string | null;
  foto_url: string | null;
  economia_cents: number | null;
  dias_semana: number[];
  hora_inicio: string;
  hora_fim: string;
  valido_ate: string | null;
}

/**
 * The submitted content sits at the top level and `atual` has the same shape, so the two can be
 * compared field by field. `atual` may be absent, and then there is nothing to compare with.
 */
export interface ItemAprovacao extends ConteudoCupomAprovacao {
  cupom_id: string;
  revisao_id: string | null;
  restaurante_nome: string;
  enviado_em: string;
  atual?: ConteudoCupomAprovacao;
}

export interface QrBalcao {
  nome: string;
  payload: string;
}

export type PublicoCampanha = 'todos' | 'assinantes' | 'free';

export interface Campanha {
  id: string;
  assunto: string;
  status: 'rascunho' | 'enviada' | string;
  publico: PublicoCampanha | string;
  total: number;
  enviada_em: string | null;
}

export interface CorpoCampanha {
  assunto: string;
  corpo: string;
  /**
   * Closed on the way out, while `Campanha.publico` accepts any string on the way in, so a value
   * read from a campaign must be narrowed before it is sent back.
   */
  publico: PublicoCampanha;
}

export interface PainelNewsletter {
  envio_ativo: boolean;
  provedor_email: string;
  inscritos: number;
  fila: { pendente: number; enviado: number; falhou: number };
  publicos: { todos: number; assinantes: number; free: number };
  campanhas: Campanha[];
}

export interface EmailDaFila {
  id: string;
  destinatario: string;
  status: 'pendente' | 'enviado' | 'falhou' | string;
  tipo: string;
  assunto: string;
  criado_em: string;
  tentativas: number;
  ultimo_erro: string | null;
}

export type IntervaloMetricas = '7d' | '30d' | '90d' | '12m';

export interface PontoMetrica {
  data: string;
  total: number;
}

export interface Metricas {
  resumo: {
    usuarios_hoje: number;
    usuarios_ontem: number;
    assinantes: number;
    receita_cents: number;
    pagamentos_pendentes: number;
    emails_falhados: number;
    restaurantes: number;
    cupons: number;
    usuarios: number;
    cupons_para_aprovar: number;
  };
  totais: {
    usuarios_novos: number;
    /**
     * The figure to compare `usuarios_novos` with. It can be zero, and going from 0 to 5 has no
     * percentage, so a growth figure needs that case.
     */
    usuarios_novos_anterior: number;
    cupons_usados: number;
    cupons_usados_anterior: number;
  };
  usuarios_novos: PontoMetrica[];
  cupons_usados: PontoMetrica[];
  granularidade?: string;
}

/**
 * Unlike an optional field, the key must be present and null stands for a value that is not there.
 * Zero is a real reading, so test against null and not for truthiness.
 */
type Talvez<T> = T | null;

export interface SaudeServidor {
  coletado_em: Talvez<string>;
  coletado_ha_s: Talvez<number>;
  /**
   * Both absent and null are allowed here, unlike the `Talvez` fields around it.
   */
  alertas?: string[] | null;
  requisicoes: { total_24h: Talvez<number> };
  seguranca: {
    ips_banidos_agora: Talvez<number>;
    ips_banidos_total: Talvez<number>;
    falhas_ssh_24h: Talvez<number>;
    bloqueios_rate_limit_24h: Talvez<number>;
    fail2ban: Talvez<string>;
    ssh_aceita_senha: Talvez<boolean>;
  };
  saude: {
    disco_usado_pct: Talvez<number>;
    disco_livre: Talvez<string>;
    memoria_usada_pct: Talvez<number>;
    memoria_total_mb: Talvez<number>;
    memoria_disponivel_mb: Talvez<number>;
    swap_total_mb: Talvez<number>;
    swap_livre_mb: Talvez<number>;
    load_1min: Talvez<number>;
    load_5min: Talvez<number>;
    load_15min: Talvez<number>;
    cpus: Talvez<number>;
    /**
     * In seconds: 90000 is 25 hours, or one day and one hour.
     */
    uptime_segundos: Talvez<number>;
    oom_desde_boot: Talvez<number>;
  };
  backup: {
    idade_horas: Talvez<number>;
    tamanho_bytes: Talvez<number>;
    copias: Talvez<number>;
    timer: Talvez<string>;
    ultima_saida: Talvez<number>;
  };
  certificado: { dias_restantes: Talvez<number> };
  sistema: {
    atualizacoes_seguranca: Talvez<number>;
    atualizacoes: Talvez<number>;
    reboot_pendente: Talvez<boolean>;
  };
}

export interface SugestaoEndereco {
  placeId: string;
  principal: string;
  secundario: string;
}

export interface SugestoesEndereco {
  sugestoes?: SugestaoEndereco[];
  google?: boolean;
}

export interface LugarEndereco {
  displayName: string;
  bairro: string;
  lat: number;
  lng: number;
}
