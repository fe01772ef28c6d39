// The console's lists and records as the sections draw them. A reply may leave out a list, a field
// or a whole record: an absent list reads as empty, a record without an id is dropped (no row can
// act on it), and each field the sections read gets a value of its type. Other fields pass as they came.
import type {
  Campanha,
  CupomAdmin,
  EmailDaFila,
  InfluenciadorAdmin,
  ItemAprovacao,
  PagamentoAdmin,
  PainelNewsletter,
  PontoMetrica,
  RestauranteAdmin,
  TipoCupomServidor,
  UsuarioAdmin,
} from '../../api/tipos';

type Registro = Record<string, unknown>;

export function registroDe(valor: unknown): Registro | null {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Registro) : null;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const textoOuNulo = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const numeroOuNulo = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const dias = (v: unknown): number[] => (Array.isArray(v) ? v.filter((d): d is number => typeof d === 'number') : []);

/** The items of a list reply that `ler` accepts; anything but a list reads as empty. */
export function listaDe<T>(valor: unknown, ler: (r: Registro) => T | null): T[] {
  if (!Array.isArray(valor)) return [];
  const itens: T[] = [];
  for (const bruto of valor) {
    const r = registroDe(bruto);
    const item = r ? ler(r) : null;
    if (item) itens.push(item);
  }
  return itens;
}

/** A record read by `ler`, or none for anything that is not one. */
export function umDe<T>(valor: unknown, ler: (r: Registro) => T | null): T | null {
  const r = registroDe(valor);
  return r ? ler(r) : null;
}

export function lerUsuario(r: Registro): UsuarioAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: texto(r.nome),
    email: texto(r.email),
    is_admin: r.is_admin === true,
    criado_em: texto(r.criado_em),
    acesso_expira_em: textoOuNulo(r.acesso_expira_em),
    excluido_em: textoOuNulo(r.excluido_em),
  };
}

export function lerInfluenciador(r: Registro): InfluenciadorAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: texto(r.nome),
    email: texto(r.email),
    codigo: texto(r.codigo),
    ativo: r.ativo === true,
    vendas: numero(r.vendas),
    a_receber_cents: numero(r.a_receber_cents),
    desconto_cents: numero(r.desconto_cents),
    comissao_cents: numero(r.comissao_cents),
    criado_em: texto(r.criado_em),
  };
}

export function lerPagamento(r: Registro): PagamentoAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    usuario_nome: texto(r.usuario_nome),
    usuario_email: texto(r.usuario_email),
    status: texto(r.status),
    valor_cents: numero(r.valor_cents),
    provedor: textoOuNulo(r.provedor),
    dias_acesso: numeroOuNulo(r.dias_acesso),
    criado_em: texto(r.criado_em),
    acesso_expira_em: textoOuNulo(r.acesso_expira_em),
  };
}

export function lerRestaurante(r: Registro): RestauranteAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: texto(r.nome),
    categoria: texto(r.categoria),
    segmento: texto(r.segmento),
    bairro: texto(r.bairro),
    endereco: textoOuNulo(r.endereco),
    email: textoOuNulo(r.email),
    lat: numeroOuNulo(r.lat),
    lng: numeroOuNulo(r.lng),
    razao_social: textoOuNulo(r.razao_social),
    cnpj: textoOuNulo(r.cnpj),
    representante_nome: textoOuNulo(r.representante_nome),
    representante_cpf: textoOuNulo(r.representante_cpf),
    representante_cargo: textoOuNulo(r.representante_cargo),
    telefone: textoOuNulo(r.telefone),
    agendamento_url: textoOuNulo(r.agendamento_url),
    logo_url: textoOuNulo(r.logo_url),
    ativo: r.ativo === true,
    contrato_aceito_em: textoOuNulo(r.contrato_aceito_em),
    contrato_aceitante: textoOuNulo(r.contrato_aceitante),
    senha_provisoria: r.senha_provisoria === true,
  };
}

export function lerCupom(r: Registro): CupomAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    restaurante_id: texto(r.restaurante_id),
    restaurante: texto(r.restaurante),
    titulo: texto(r.titulo),
    descricao: textoOuNulo(r.descricao),
    tipo: texto(r.tipo) as TipoCupomServidor,
    percentual: numeroOuNulo(r.percentual),
    regras: textoOuNulo(r.regras),
    link_externo: textoOuNulo(r.link_externo),
    dias_semana: Array.isArray(r.dias_semana) ? dias(r.dias_semana) : null,
    hora_inicio: textoOuNulo(r.hora_inicio),
    hora_fim: textoOuNulo(r.hora_fim),
    foto_url: textoOuNulo(r.foto_url),
    ativo: r.ativo === true,
  };
}

export function lerEmail(r: Registro): EmailDaFila | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    destinatario: texto(r.destinatario),
    status: texto(r.status),
    tipo: texto(r.tipo),
    assunto: texto(r.assunto),
    criado_em: texto(r.criado_em),
    tentativas: numero(r.tentativas),
    ultimo_erro: textoOuNulo(r.ultimo_erro),
  };
}

export function lerCampanha(r: Registro): Campanha | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    assunto: texto(r.assunto),
    status: texto(r.status),
    publico: texto(r.publico),
    total: numero(r.total),
    enviada_em: textoOuNulo(r.enviada_em),
  };
}

export function lerPainel(r: Registro): PainelNewsletter {
  const fila = registroDe(r.fila) ?? {};
  const publicos = registroDe(r.publicos) ?? {};
  return {
    ...r,
    envio_ativo: r.envio_ativo === true,
    provedor_email: texto(r.provedor_email),
    inscritos: numero(r.inscritos),
    fila: { pendente: numero(fila.pendente), enviado: numero(fila.enviado), falhou: numero(fila.falhou) },
    publicos: { todos: numero(publicos.todos), assinantes: numero(publicos.assinantes), free: numero(publicos.free) },
    campanhas: listaDe(r.campanhas, lerCampanha),
  };
}

function conteudoAprovacao(r: Registro) {
  return {
    titulo: texto(r.titulo),
    descricao: textoOuNulo(r.descricao),
    tipo: texto(r.tipo) as TipoCupomServidor,
    percentual: numeroOuNulo(r.percentual),
    regras: textoOuNulo(r.regras),
    foto_url: textoOuNulo(r.foto_url),
    economia_cents: numeroOuNulo(r.economia_cents),
    dias_semana: dias(r.dias_semana),
    hora_inicio: texto(r.hora_inicio),
    hora_fim: texto(r.hora_fim),
    valido_ate: textoOuNulo(r.valido_ate),
  };
}

export function lerItemAprovacao(r: Registro): ItemAprovacao | null {
  if (typeof r.cupom_id !== 'string') return null;
  const atual = registroDe(r.atual);
  return {
    ...r,
    ...conteudoAprovacao(r),
    cupom_id: r.cupom_id,
    revisao_id: textoOuNulo(r.revisao_id),
    restaurante_nome: texto(r.restaurante_nome),
    enviado_em: texto(r.enviado_em),
    atual: atual ? { ...atual, ...conteudoAprovacao(atual) } : undefined,
  };
}

export function lerPonto(r: Registro): PontoMetrica {
  return { ...r, data: texto(r.data), total: numero(r.total) };
}
