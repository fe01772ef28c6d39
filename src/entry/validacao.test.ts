/*
 * Table tests for the form rules and for the texts that depend on a value. The functions under
 * test are pure, so each row is just input and expected result, with no rendering or mocks. Many
 * rows sit on a boundary: blanks that are trimmed in one field but count in another, lengths of
 * five and six, and values whose run-time type differs from the declared one.
 */
import { ErroApi } from '../api';
import { mensagemErroGoogle, textoTermos, textoTrocarSenha } from './textos';
import {
  cadastroPronto,
  capitalizarNome,
  emailAceitavel,
  erroTrocaSenha,
  filtrarCodigo,
  loginPronto,
  mensagemDaFalha,
  podePedirCodigo,
  podeRedefinir,
  regrasQuebradas,
  senhaValida,
} from './validacao';

describe('mensagemDaFalha', () => {
  // Only a non-blank text in `message` is shown. A thrown string has no such property, and 42 is
  // not text, so both fall back to the default.
  test.each([
    ['an Error with a message', new Error('senha errada'), 'senha errada'],
    ['an ErroApi', new ErroApi('e-mail já cadastrado', 409), 'e-mail já cadastrado'],
    ['an Error with an empty message', new Error(''), 'padrão'],
    ['an Error whose message is blanks', new Error('   '), 'padrão'],
    ['a thrown text', 'boom', 'padrão'],
    ['undefined', undefined, 'padrão'],
    ['an object with a non-text message', { message: 42 }, 'padrão'],
  ])('%s', (_caso, erro, esperado) => {
    expect(mensagemDaFalha(erro, 'padrão')).toBe(esperado);
  });
});

describe('sign-in readiness', () => {
  // The e-mail is trimmed before the emptiness test but the password is not, so a single space is
  // enough as a password here. No minimum length applies at sign-in.
  test.each([
    ['a@b.c', 'x', false, true],
    ['  a@b.c  ', ' ', false, true],
    ['   ', 'segredo', false, false],
    ['a@b.c', '', false, false],
    ['a@b.c', 'segredo', true, false],
  ])('e-mail %j, password %j, busy %s → %s', (email, senha, ocupado, esperado) => {
    expect(loginPronto(email, senha, ocupado)).toBe(esperado);
  });
});

describe('sign-up password rules', () => {
  // The order inside each expected list matters, since it is the order of display. The symbol rule
  // waits for six characters: "abc12" has five and is only short, while "abc123" lacks a symbol.
  // Anything outside ASCII letters and digits satisfies it, so the space in "abc 12" and the "ã"
  // in "senhã1" both do. An empty confirmation never counts as a mismatch.
  test.each([
    ['', '', []],
    ['abc12', '', ['curta']],
    ['abc12', 'abc13', ['curta', 'naoConfere']],
    ['abc123', '', ['semSimbolo']],
    ['ABCdef', 'ABCdef', ['semSimbolo']],
    ['abc12!', 'abc12!', []],
    ['abc 12', '', []],
    ['senhã1', '', []],
    ['abc12!', 'abc12?', ['naoConfere']],
    ['abc123', 'abc124', ['semSimbolo', 'naoConfere']],
  ])('password %j and confirmation %j break %j', (senha, confirmacao, esperado) => {
    expect(regrasQuebradas(senha, confirmacao)).toEqual(esperado);
  });

  // Length is counted in UTF-16 units: the emoji takes two, so "ab😀12" reaches 2 + 2 + 2 = 6 and
  // passes with five visible characters.
  test.each([
    ['abc12!', true],
    ['ab😀12', true],
    ['abc123', false],
    ['a!b', false],
  ])('%j is valid: %s', (senha, esperado) => {
    expect(senhaValida(senha)).toBe(esperado);
  });

  // A form that passes; the failing rows spread it and change only what they test, so a refusal
  // can be traced to that change.
  const valido = { nome: 'Ana', email: 'ana@x.com', senha: 'abc12!', confirmacao: 'abc12!' };
  // The empty confirmation is refused here although `regrasQuebradas` reports nothing for it: the
  // button needs equality, while the messages wait until something is typed.
  test.each([
    ['every field right', valido, false, true],
    ['a name of blanks', { ...valido, nome: '   ' }, false, false],
    ['an e-mail of blanks', { ...valido, email: '  ' }, false, false],
    ['a password without a symbol', { ...valido, senha: 'abc123', confirmacao: 'abc123' }, false, false],
    ['an empty confirmation', { ...valido, confirmacao: '' }, false, false],
    ['a differing confirmation', { ...valido, confirmacao: 'abc12?' }, false, false],
    ['a busy screen', valido, true, false],
    ['an e-mail without an at sign (not checked here)', { ...valido, email: 'ana' }, false, true],
  ])('ready with %s: %s', (_caso, form, ocupado, esperado) => {
    expect(cadastroPronto(form, ocupado)).toBe(esperado);
  });

  // Only the first character is touched. In " ana" that is the space, which has no upper case, so
  // the name stays as typed.
  test.each([
    ['ana', 'Ana'],
    ['ana maria', 'Ana maria'],
    [' ana', ' ana'],
    ['', ''],
    ['Élio', 'Élio'],
    ['élio', 'Élio'],
  ])('name %j shows as %j', (digitado, mostrado) => {
    expect(capitalizarNome(digitado)).toBe(mostrado);
  });
});

describe('forgotten password', () => {
  // The pattern is not anchored, so an address inside a sentence is accepted. It does need a dot
  // with text on both sides after the at sign, which "ana@x" lacks.
  test.each([
    ['ana@x.com', true],
    ['  Ana@X.com ', true],
    ['diga ana@x.com por favor', true],
    ['ana@x', false],
    ['@x.com', false],
    ['ana x.com', false],
    ['', false],
  ])('e-mail %j is acceptable: %s', (email, esperado) => {
    expect(emailAceitavel(email)).toBe(esperado);
    // A busy screen refuses the request whatever the address, so this holds for the valid rows
    // too.
    expect(podePedirCodigo(email, true)).toBe(false);
  });

  // Separators go before the cut to six. For "12 34 56 78" that gives "12345678", then "123456";
  // cutting first would leave "12 34 " and only four digits.
  test.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 12a3-4b56 ', '123456'],
    ['1234567', '123456'],
    ['12 34 56 78', '123456'],
    ['abc', ''],
  ])('the code field turns %j into %j', (digitado, esperado) => {
    expect(filtrarCodigo(digitado)).toBe(esperado);
  });

  // The new password is measured untrimmed, so six spaces are long enough, while the code must
  // have exactly six characters.
  test.each([
    ['123456', 'segredo', false, true],
    ['12345', 'segredo', false, false],
    ['123456', '12345', false, false],
    ['123456', '      ', false, true],
    ['123456', 'segredo', true, false],
  ])('code %j, password %j, busy %s → can save %s', (codigo, senha, ocupado, esperado) => {
    expect(podeRedefinir(codigo, senha, ocupado)).toBe(esperado);
  });
});

describe('provisional password', () => {
  // Length is tested before equality: "12345" against "outra" fails both and reports only the
  // length. A trailing space makes two passwords differ.
  test.each([
    ['12345', '12345', 'a senha precisa de pelo menos 6 caracteres'],
    ['12345', 'outra', 'a senha precisa de pelo menos 6 caracteres'],
    ['Segredo', 'segredo', 'as duas senhas não são iguais'],
    ['segredo', 'segredo ', 'as duas senhas não são iguais'],
    ['      ', '      ', null],
    ['segredo', 'segredo', null],
  ])('%j and %j → %j', (senha, repeticao, esperado) => {
    expect(erroTrocaSenha(senha, repeticao)).toBe(esperado);
  });
});

describe('texts by case', () => {
  test.each([
    ['', 'Uma conta nova'],
    [null, 'Uma conta nova'],
    ['Ana', 'Ana, uma conta nova'],
    // a server record whose name is not a text
    [42, 'Uma conta nova'],
  ])('terms text for name %j begins with %j', (nome, inicio) => {
    // The cast lets the number 42 past the type checker, so the run-time test of the name is what
    // gets exercised.
    const texto = textoTermos(nome as string | null);
    expect(texto.startsWith(inicio)).toBe(true);
    expect(texto.endsWith('leia e aceite os Termos de Uso.')).toBe(true);
  });

  test.each([
    ['', 'A senha que chegou'],
    ['Bia', 'Bia, a senha que chegou'],
  ])('provisional-password text for name %j begins with %j', (nome, inicio) => {
    expect(textoTrocarSenha(nome).startsWith(inicio)).toBe(true);
  });

  // An object with only a `code`, and undefined itself, carry no message and end in
  // "desconhecido".
  test.each([
    [new Error('Play services fora de data'), 'Erro com o Google: Play services fora de data'],
    [new Error(''), 'Erro com o Google: desconhecido'],
    [{ code: '12' }, 'Erro com o Google: desconhecido'],
    [undefined, 'Erro com o Google: desconhecido'],
  ])('Google failure %p shows %j', (erro, esperado) => {
    expect(mensagemErroGoogle(erro)).toBe(esperado);
  });
});
