/*
 * Checks the help texts and the support links, comparing whole strings where the exact layout of a
 * message matters and patterns where just some wording does.
 */
import { alternarPergunta, linkChat, linkEmail, PERGUNTAS, rodapeMensagem } from './ajuda';

describe('ajuda', () => {
  test('oito perguntas, nenhuma fala de login com Apple', () => {
    expect(PERGUNTAS).toHaveLength(8);
    for (const { pergunta, resposta } of PERGUNTAS) expect(`${pergunta} ${resposta}`).not.toMatch(/apple/i);
  });

  test('garantir um cupom: o primeiro toque no card, depois Validar Voucher e o QR do balcão', () => {
    // Read by position, so the coupon question has to stay first in the list.
    const { resposta } = PERGUNTAS[0];
    expect(resposta).not.toMatch(/toque em garantir/i);
    expect(resposta).toMatch(/primeiro toque/);
    expect(resposta).toMatch(/Validar Voucher/);
    expect(resposta).toMatch(/QR do balcão/);
  });

  test('o rodapé: duas linhas vazias, traço, nome com travessão e o id', () => {
    expect(rodapeMensagem('Ana', 'u1')).toBe('\n\n---\ntalumi! \u2014 Ana\nID: u1');
    // An empty name keeps the dash and the space after it; the line is not dropped.
    expect(rodapeMensagem('', 'u1')).toBe('\n\n---\ntalumi! \u2014 \nID: u1');
  });

  test('o link do chat leva o número no caminho e o texto codificado', () => {
    // The base ends in a slash and the id contains a space, so this covers both the slash clean-up
    // and the encoding.
    const url = linkChat('https://wa.me/', '5511999990000', 'João Ávila', 'u 1');
    expect(url.startsWith('https://wa.me/5511999990000?text=')).toBe(true);
    const texto = decodeURIComponent(url.split('?text=')[1]);
    expect(texto).toBe('Oi! Preciso de ajuda no talumi!\n\n---\ntalumi! \u2014 João Ávila\nID: u 1');
    expect(url).not.toMatch(/[ \u2014Á]/);
  });

  test('o link de e-mail leva assunto e o rodapé como corpo', () => {
    const url = linkEmail('suporte@talumi.com.br', 'Zé', 'u1');
    expect(url).toBe(
      `mailto:suporte@talumi.com.br?subject=Ajuda%20no%20talumi!&body=${encodeURIComponent('\n\n---\ntalumi! \u2014 Zé\nID: u1')}`,
    );
    expect(url).toContain('body=%0A%0A---');
  });

  test('abrir a terceira e depois a quinta deixa só a quinta; a quinta de novo fecha', () => {
    // Indices start at 0, so 2 is the third question and 4 the fifth.
    let aberta = alternarPergunta(null, 2);
    aberta = alternarPergunta(aberta, 4);
    expect(aberta).toBe(4);
    expect(alternarPergunta(aberta, 4)).toBeNull();
  });
});
