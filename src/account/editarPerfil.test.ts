/*
 * Checks the rules behind the profile editing form: the CPF mask and its check digits, when
 * profile data or a new password may be saved, and what deleting the account demands. All the
 * functions are called directly with plain values, so no screen is drawn.
 */
import type { Perfil } from '../api/tipos';
import {
  avisosSenha,
  cpfAceitavel,
  cpfValido,
  formatarCpf,
  mudouPerfil,
  pedeSenhaAtual,
  podeExcluir,
  podeSalvarPerfil,
  podeSalvarSenha,
  textoCampoCpf,
} from './editarPerfil';

describe('formatarCpf', () => {
  // Groups of 3, 3, 3 and 2 digits. A separator appears once a digit follows it, so '123' stays
  // bare and '1234' becomes '123.4'. Other characters are dropped, as are digits after the
  // eleventh.
  test.each([
    ['', ''],
    ['12', '12'],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678909', '123.456.789-09'],
    ['123.456.789-0999', '123.456.789-09'],
    ['abc1d2', '12'],
  ])('%p → %p', (entrada, saida) => expect(formatarCpf(entrada)).toBe(saida));

  test('colar mais de 14 caracteres corta em 14 antes da máscara', () => {
    // The first 14 characters hold seven digits and seven spaces, so the mask sees 1234567.
    expect(textoCampoCpf('1 2 3 4 5 6 7 8 9 0 9')).toBe('123.456.7');
    expect(textoCampoCpf('529.982.247-25 e mais')).toBe('529.982.247-25');
  });

  test('apagar só um separador devolve a mesma máscara', () => {
    // Removing the separator leaves all eleven digits, so the mask puts it back.
    expect(textoCampoCpf('123.456789-09')).toBe('123.456.789-09');
  });
});

describe('cpfValido', () => {
  // For 123456789 the first weighted sum is 210, remainder 1 by 11, giving digit 0; the second is
  // 255, remainder 2, giving 9. Repeated digits such as 11111111111 satisfy that arithmetic too,
  // so they need a rule of their own.
  test.each([
    ['12345678909', true],
    ['123.456.789-09', true],
    ['52998224725', true],
    ['12345678900', false],
    ['12345678919', false],
    ['11111111111', false],
    ['00000000000', false],
    ['1234567890', false],
    ['123456789091', false],
  ])('%p → %p', (cpf, valido) => expect(cpfValido(cpf)).toBe(valido));

  // An empty field is accepted because the CPF may be left out, while a partial one is not.
  test.each([
    ['', true],
    ['123.4', false],
    ['123.456.789-0', false],
    ['123.456.789-09', true],
  ])('campo %p aceitável: %p', (campo, ok) => expect(cpfAceitavel(campo)).toBe(ok));
});

describe('salvar dados', () => {
  // The stored CPF is bare digits while the field shows the mask, so the comparison must ignore
  // punctuation to see that nothing changed.
  const perfil: Perfil = { nome: 'Ana', email: 'a@b.c', cpf: '12345678909', tem_senha: true };
  test.each<[string, string, string, Perfil | null, boolean, boolean]>([
    ['nome igual com espaços: nada mudou', '  Ana  ', '123.456.789-09', perfil, false, false],
    ['nome novo', 'Ana Souza', '123.456.789-09', perfil, false, true],
    ['nome curto', 'A ', '123.456.789-09', perfil, false, false],
    ['CPF incompleto', 'Ana Souza', '123.456', perfil, false, false],
    ['CPF apagado', 'Ana', '', perfil, false, true],
    ['salvando', 'Ana Souza', '', perfil, true, false],
    ['sem perfil, nome digitado', 'Bia', '', null, false, true],
  ])('%s', (_caso, nome, cpf, p, salvando, pode) => {
    expect(podeSalvarPerfil(nome, cpf, p, salvando)).toBe(pode);
  });

  test('perfil sem CPF conta como texto vazio', () => {
    expect(mudouPerfil('Ana', '', { ...perfil, cpf: null })).toBe(false);
  });
});

describe('senha', () => {
  // The confirmation repeats the new password unless a case passes another one.
  const form = (nova: string, confirmacao = nova, atual = 'velha!1') => ({ atual, nova, confirmacao });
  // The new password needs at least six characters and a symbol, where anything but an unaccented
  // letter or a digit counts as one.
  test.each<[string, ReturnType<typeof form>, boolean, boolean]>([
    ['6 letras e números: não', form('abc123'), true, false],
    ['com símbolo: sim', form('abc12!'), true, true],
    ['espaço conta como símbolo', form('abc 12'), true, true],
    ['acento conta como símbolo', form('abcçé1'), true, true],
    ['curta', form('a!1'), true, false],
    ['confirmação diferente', form('abc12!', 'abc12?'), true, false],
    ['sem a senha atual quando a conta tem uma', form('abc12!', 'abc12!', ''), true, false],
    ['conta sem senha não pede a atual', form('abc12!', 'abc12!', ''), false, true],
  ])('%s', (_caso, f, comAtual, pode) => {
    expect(podeSalvarSenha(f, comAtual, false)).toBe(pode);
  });

  test('salvando bloqueia', () => expect(podeSalvarSenha(form('abc12!'), true, true)).toBe(false));

  test('confirmação digitada antes da nova já avisa que não conferem', () => {
    // An empty new password is not called short, and an empty confirmation is not yet a mismatch.
    expect(avisosSenha({ atual: '', nova: '', confirmacao: 'x' })).toEqual({ curta: false, naoConferem: true });
    expect(avisosSenha({ atual: '', nova: 'abc', confirmacao: '' })).toEqual({ curta: true, naoConferem: false });
  });

  // A missing profile asks for the current password, but a loaded one without tem_senha does not.
  test.each<[string, Perfil | null, boolean]>([
    ['conta com senha', { nome: 'a', email: 'b', tem_senha: true }, true],
    ['conta de login social', { nome: 'a', email: 'b', tem_senha: false }, false],
    ['sem tem_senha: login social', { nome: 'a', email: 'b' }, false],
    ['perfil ainda não carregado: pede a atual', null, true],
  ])('%s', (_caso, perfil, pede) => expect(pedeSenhaAtual(perfil)).toBe(pede));
});

describe('palavra de exclusão', () => {
  // The word is compared without outer spaces or case. The reason needs three characters after
  // trimming: 'sai' passes, while '  ok  ' has two and blocks even a correct word.
  test.each([
    ['sai', 'EXCLUIR', true],
    ['  ok  ', 'excluir ', false],
    ['não uso', 'excluir ', true],
    ['não uso', 'EXCLUI', false],
    ['não uso', ' Excluir', true],
  ])('motivo %p, palavra %p → %p', (motivo, palavra, pode) => expect(podeExcluir(motivo, palavra)).toBe(pode));
});
