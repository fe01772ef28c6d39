/**
 * Holds the fixed help questions with their answers, tracks which one is open, and builds the chat
 * and e-mail links to support. Both links end their text with the same signature, so a message
 * carries the user's name and id whichever way it is sent.
 */
export interface Pergunta {
  pergunta: string;
  resposta: string;
}

/**
 * Order matters: a question is identified by its index when it is opened or closed, and the tests
 * expect eight entries with the coupon question first.
 */
export const PERGUNTAS: readonly Pergunta[] = [
  {
    pergunta: 'Como eu garanto um cupom?',
    resposta:
      'Na aba Início, toque no card do cupom: o primeiro toque já garante ele na sua conta. No parceiro, dentro do horário que aparece nas regras, abra o cupom, toque em Validar Voucher e escaneie o QR do balcão.',
  },
  {
    pergunta: 'Como uso o voucher no restaurante?',
    resposta:
      'No balcão, abra o cupom e toque em Validar Voucher. Aponte a câmera pro QR do balcão do parceiro e mostre a tela de cupom validado pro atendente.',
  },
  {
    pergunta: 'Posso usar o mesmo cupom mais de uma vez?',
    resposta:
      'Não: cada cupom vale um uso por pessoa. É o CPF do seu perfil que garante isso, então deixe ele preenchido em Perfil › Editar Perfil.',
  },
  {
    pergunta: 'O QR do balcão deu erro. E agora?',
    resposta:
      'Cada QR de balcão valida só os cupons do próprio estabelecimento. Confira se o cupom é daquele parceiro. Se o estabelecimento estiver desativado, o QR também é recusado.',
  },
  {
    pergunta: 'Preciso pagar pra usar os cupons?',
    resposta:
      'Pra ver os cupons e o mapa, não. Pra usar no balcão, precisa da assinatura. Veja como ela está em Perfil › Assinatura e Pagamentos.',
  },
  {
    pergunta: 'Como troco meu nome ou minha foto?',
    resposta:
      'Em Perfil › Editar Perfil você muda nome, CPF e foto. O e-mail é a chave da sua conta e não pode ser trocado.',
  },
  {
    pergunta: 'Entro com o Google. Como crio uma senha?',
    resposta:
      'Em Perfil › Editar Perfil › Definir uma senha. Depois disso você também entra com seu e-mail e essa senha.',
  },
  {
    pergunta: 'Como excluo minha conta?',
    resposta:
      'Em Perfil › Editar Perfil › Zona de risco › Excluir minha conta. Isso não tem volta: a conta, os vouchers e o histórico são apagados.',
  },
];

/** The signature every support message ends with, so support finds the account. */
export function rodapeMensagem(nomeUsuario: string, usuarioId: string): string {
  return `\n\n---\ntalumi! \u2014 ${nomeUsuario}\nID: ${usuarioId}`;
}

/** The click-to-chat address of the support number, carrying the greeting and the signature. */
export function linkChat(base: string, numero: string, nomeUsuario: string, usuarioId: string): string {
  const texto = `Oi! Preciso de ajuda no talumi!${rodapeMensagem(nomeUsuario, usuarioId)}`;
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(numero)}?text=${encodeURIComponent(texto)}`;
}

/**
 * The body is the bare signature, whose two leading line breaks leave room to write above it. The
 * address goes in as given; subject and body are encoded.
 */
export function linkEmail(email: string, nomeUsuario: string, usuarioId: string): string {
  return `mailto:${email}?subject=${encodeURIComponent('Ajuda no talumi!')}&body=${encodeURIComponent(
    rodapeMensagem(nomeUsuario, usuarioId),
  )}`;
}

/** One question open at a time: the open one closes, another replaces it. */
export function alternarPergunta(aberta: number | null, indice: number): number | null {
  // Strict equality keeps index 0 apart from null: with nothing open, a tap on 0 gives 0, and a
  // second tap gives null.
  return aberta === indice ? null : indice;
}
