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
import {
  listaAceita,
  numeroDe,
  numeroOuNulo,
  registroDe,
  registroOuNulo,
  textoDe,
  textoOuNulo,
  type Registro,
} from '../../api/leitura';

// The sections read their lists and single records through these: an item `ler` refuses is dropped.
export { listaAceita as listaDe, umDe } from '../../api/leitura';

const dias = (v: unknown): number[] => (Array.isArray(v) ? v.filter((d): d is number => typeof d === 'number') : []);

export function lerUsuario(r: Registro): UsuarioAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: textoDe(r.nome),
    email: textoDe(r.email),
    is_admin: r.is_admin === true,
    criado_em: textoDe(r.criado_em),
    acesso_expira_em: textoOuNulo(r.acesso_expira_em),
    excluido_em: textoOuNulo(r.excluido_em),
  };
}

export function lerInfluenciador(r: Registro): InfluenciadorAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: textoDe(r.nome),
    email: textoDe(r.email),
    codigo: textoDe(r.codigo),
    ativo: r.ativo === true,
    vendas: numeroDe(r.vendas),
    a_receber_cents: numeroDe(r.a_receber_cents),
    desconto_cents: numeroDe(r.desconto_cents),
    comissao_cents: numeroDe(r.comissao_cents),
    criado_em: textoDe(r.criado_em),
  };
}

export function lerPagamento(r: Registro): PagamentoAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    usuario_nome: textoDe(r.usuario_nome),
    usuario_email: textoDe(r.usuario_email),
    status: textoDe(r.status),
    valor_cents: numeroDe(r.valor_cents),
    provedor: textoOuNulo(r.provedor),
    dias_acesso: numeroOuNulo(r.dias_acesso),
    criado_em: textoDe(r.criado_em),
    acesso_expira_em: textoOuNulo(r.acesso_expira_em),
  };
}

export function lerRestaurante(r: Registro): RestauranteAdmin | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    nome: textoDe(r.nome),
    categoria: textoDe(r.categoria),
    segmento: textoDe(r.segmento),
    bairro: textoDe(r.bairro),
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
    restaurante_id: textoDe(r.restaurante_id),
    restaurante: textoDe(r.restaurante),
    titulo: textoDe(r.titulo),
    descricao: textoOuNulo(r.descricao),
    tipo: textoDe(r.tipo) as TipoCupomServidor,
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
    destinatario: textoDe(r.destinatario),
    status: textoDe(r.status),
    tipo: textoDe(r.tipo),
    assunto: textoDe(r.assunto),
    criado_em: textoDe(r.criado_em),
    tentativas: numeroDe(r.tentativas),
    ultimo_erro: textoOuNulo(r.ultimo_erro),
  };
}

export function lerCampanha(r: Registro): Campanha | null {
  if (typeof r.id !== 'string') return null;
  return {
    ...r,
    id: r.id,
    assunto: textoDe(r.assunto),
    status: textoDe(r.status),
    publico: textoDe(r.publico),
    total: numeroDe(r.total),
    enviada_em: textoOuNulo(r.enviada_em),
  };
}

export function lerPainel(r: Registro): PainelNewsletter {
  const fila = registroDe(r.fila);
  const publicos = registroDe(r.publicos);
  return {
    ...r,
    envio_ativo: r.envio_ativo === true,
    provedor_email: textoDe(r.provedor_email),
    inscritos: numeroDe(r.inscritos),
    fila: { pendente: numeroDe(fila.pendente), enviado: numeroDe(fila.enviado), falhou: numeroDe(fila.falhou) },
    publicos: { todos: numeroDe(publicos.todos), assinantes: numeroDe(publicos.assinantes), free: numeroDe(publicos.free) },
    campanhas: listaAceita(r.campanhas, lerCampanha),
  };
}

function conteudoAprovacao(r: Registro) {
  return {
    titulo: textoDe(r.titulo),
    descricao: textoOuNulo(r.descricao),
    tipo: textoDe(r.tipo) as TipoCupomServidor,
    percentual: numeroOuNulo(r.percentual),
    regras: textoOuNulo(r.regras),
    foto_url: textoOuNulo(r.foto_url),
    economia_cents: numeroOuNulo(r.economia_cents),
    dias_semana: dias(r.dias_semana),
    hora_inicio: textoDe(r.hora_inicio),
    hora_fim: textoDe(r.hora_fim),
    valido_ate: textoOuNulo(r.valido_ate),
  };
}

export function lerItemAprovacao(r: Registro): ItemAprovacao | null {
  if (typeof r.cupom_id !== 'string') return null;
  const atual = registroOuNulo(r.atual);
  return {
    ...r,
    ...conteudoAprovacao(r),
    cupom_id: r.cupom_id,
    revisao_id: textoOuNulo(r.revisao_id),
    restaurante_nome: textoDe(r.restaurante_nome),
    enviado_em: textoDe(r.enviado_em),
    atual: atual ? { ...atual, ...conteudoAprovacao(atual) } : undefined,
  };
}

export function lerPonto(r: Registro): PontoMetrica {
  return { ...r, data: textoDe(r.data), total: numeroDe(r.total) };
}
