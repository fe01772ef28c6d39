// The words of a refused request: each field named as the person who typed it reads it.
import type { FastifyError } from 'fastify';
import { ehCampoDeCents } from './limites';

/** Cents as pt-BR reais, "R$ 1.234,50". */
export function reais(cents: number): string {
  // For 123450: toFixed gives "1234.50", the first replace "1234,50", and the last puts a dot
  // wherever the digits left before the comma come in groups of three, "1.234,50". The comma has
  // to be placed first, because the grouping pattern looks for it.
  return `R$ ${(cents / 100).toFixed(2).replace('.', ',').replace(/\B(?=(\d{3})+(?!\d),)/g, '.')}`;
}

/** Every field a route reads (body or query), by its name, with its article: it sets the agreement. */
export const NOMES_CAMPO: Record<string, string> = {
  acao: 'a ação',
  agendamento_url: 'o link de agendamento',
  assunto: 'o assunto',
  ativo: 'o estado ativo',
  atrasoMs: 'o atraso',
  bairro: 'o bairro',
  base64: 'a foto',
  caminho: 'o caminho',
  categoria: 'a categoria',
  client_id: 'o cliente do Google',
  cnpj: 'o CNPJ',
  codigo: 'o código',
  comentario: 'o comentário',
  comissao_cents: 'a comissão',
  confirmacao: 'a confirmação',
  corpo: 'o texto da campanha',
  cpf: 'o CPF',
  cupom_id: 'o cupom',
  derrubar: 'a opção de derrubar a conexão',
  desconto_cents: 'o desconto',
  descricao: 'a descrição',
  dias: 'os dias',
  dias_semana: 'os dias da semana',
  dispositivo: 'o aparelho',
  economia_cents: 'a economia',
  email: 'o e-mail',
  endereco: 'o endereço',
  excluido_em: 'a data de exclusão',
  forcar: 'a opção de entrar mesmo assim',
  foto_url: 'a foto',
  hora_fim: 'o horário final',
  hora_inicio: 'o horário inicial',
  html: 'o HTML',
  idToken: 'o token do Google',
  inscrito: 'a inscrição na newsletter',
  intervalo: 'o intervalo',
  is_admin: 'a opção de administrador',
  lat: 'a latitude',
  link_externo: 'o link do cupom',
  lng: 'a longitude',
  logo_url: 'o logo',
  metodo: 'o método',
  mimeType: 'o tipo da foto',
  motivo: 'o motivo',
  newsletter: 'a opção de newsletter',
  nome: 'o nome',
  nota: 'a nota',
  nova_senha: 'a nova senha',
  para: 'o destinatário',
  percentual: 'o percentual',
  place_id: 'o lugar',
  primeira_vez: 'a resposta sobre a primeira vez',
  publico: 'o público',
  q: 'a busca',
  qr: 'o QR code',
  razao_social: 'a razão social',
  regras: 'as regras',
  representante_cargo: 'o cargo do representante',
  representante_cpf: 'o CPF do representante',
  representante_nome: 'o nome do representante',
  restaurante_id: 'o estabelecimento',
  revisao_id: 'a revisão',
  segmento: 'o segmento',
  senha: 'a senha',
  senha_atual: 'a senha atual',
  sessao: 'a sessão',
  somente_online: 'a opção só online',
  status: 'o status',
  telefone: 'o telefone',
  tipo: 'o tipo',
  titulo: 'o título',
  usuario_id: 'o usuário',
  valido_ate: 'a validade',
  valor_conta_cents: 'o valor da conta',
  versao: 'a versão',
  vezes: 'o número de vezes',
};

type Nome = { texto: string; feminino: boolean; plural: boolean };

/** The name of the field at a path ("dias_semana.0" is the list's); an unknown one keeps its key. */
function nomeDe(caminho: string): Nome {
  // List positions are dropped and the last key left is used, so a nested field is named by its
  // own key and not its parent's. A path made only of numbers leaves nothing, and the whole path
  // is used.
  const chave = caminho.split('.').filter((parte) => !/^\d+$/.test(parte)).pop() ?? caminho;
  // Object.hasOwn keeps a key such as "constructor" from finding a member inherited from
  // Object.prototype.
  const texto = Object.hasOwn(NOMES_CAMPO, chave) ? NOMES_CAMPO[chave] : `o campo ${caminho}`;
  const artigo = texto.split(' ')[0];
  // Gender and number come from the article alone: "as regras" gives "as", feminine and plural.
  // The fallback "o campo ..." reads as masculine singular. A name added to the table must
  // therefore begin with o, a, os or as.
  return { texto, feminino: artigo.startsWith('a'), plural: artigo.endsWith('s') };
}

function verbo(n: Nome, singular: string, plural: string): string {
  return `${n.texto} ${n.plural ? plural : singular}`;
}

/**
 * The root comes without its ending: "inválid" with "as regras" becomes "inválidas".
 */
function adjetivo(n: Nome, raiz: string): string {
  return `${raiz}${n.feminino ? 'a' : 'o'}${n.plural ? 's' : ''}`;
}

const NOMES_TIPO: Record<string, string> = {
  string: 'um texto',
  boolean: 'verdadeiro ou falso',
  integer: 'um número inteiro',
  number: 'um número',
  object: 'um objeto',
  array: 'uma lista',
};

/**
 * Puts only the first validation error into words. The checks go from particular to general, and a
 * rule without a phrase of its own ends at the plain "é inválido" of the last line.
 */
export function mensagemValidacao(erro: FastifyError): string {
  const v = erro.validation?.[0];
  if (!v) return 'dados inválidos';
  // The path is a JSON pointer: "/dias_semana/0" becomes "dias_semana.0", and an error on the body
  // itself gives "".
  const campo = v.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const params = v.params as Record<string, unknown>;
  // Has to come before the tests for an empty path: a missing field is reported on the object that
  // lacks it, so at the top level the path is "" and the field's name is only in missingProperty.
  if (v.keyword === 'required') {
    const falta = nomeDe(String(params.missingProperty));
    return `${falta.plural ? 'faltam' : 'falta'} ${falta.texto}`;
  }
  if (campo === '' && v.keyword === 'type') return 'o corpo da requisição precisa ser um objeto JSON';
  if (campo === '') return 'dados inválidos';
  const n = nomeDe(campo);
  // an item of a list: the list is named, whatever the item got wrong
  if (/(^|\.)\d+(\.|$)/.test(campo)) return verbo(n, `é ${adjetivo(n, 'inválid')}`, `são ${adjetivo(n, 'inválid')}`);
  if (v.keyword === 'maxLength') return `${verbo(n, 'passa', 'passam')} do limite de ${String(params.limit)} caracteres`;
  if (ehCampoDeCents(campo) && (v.keyword === 'minimum' || v.keyword === 'maximum')) {
    const limite = Number(params.limit);
    if (v.keyword === 'maximum') return `${verbo(n, 'precisa', 'precisam')} ser no máximo ${reais(limite)}`;
    // A minimum of 0 reads better as a sign than as an amount: "a economia não pode ser negativa"
    // instead of "pelo menos R$ 0,00".
    if (limite === 0) return `${verbo(n, 'não pode', 'não podem')} ser ${adjetivo(n, 'negativ')}`;
    return `${verbo(n, 'precisa', 'precisam')} ser pelo menos ${reais(limite)}`;
  }
  if (v.keyword === 'type') {
    // String joins a list of types with commas, so ["string", "null"] becomes "string,null" and
    // then just "um texto"; null is left out of the sentence.
    const tipos = String(params.type).split(',').filter((t) => t !== 'null');
    return `${verbo(n, 'precisa', 'precisam')} ser ${tipos.map((t) => NOMES_TIPO[t] ?? t).join(' ou ')}`;
  }
  return verbo(n, `é ${adjetivo(n, 'inválid')}`, `são ${adjetivo(n, 'inválid')}`);
}
