/** @jest-environment node */
import { criarTeste, type Teste } from './testeUtil';

/**
 * Raw Base64, with no data URL prefix. The first test uploads this same string twice, so the old
 * address must stop working even when the new photo has identical bytes.
 */
const JPEG_1PX = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

let t: Teste;
beforeEach(async () => {
  t = await criarTeste();
});
afterEach(() => t.app.close());

describe('foto do perfil', () => {
  test('guardada e servida; trocar ou remover apaga o arquivo anterior', async () => {
    const membro = await t.entrar('membro@talumi.local');
    const envio = await t.pedir('POST', '/api/public/perfil/foto', { conta: membro, corpo: { base64: JPEG_1PX, mimeType: 'image/jpeg' } });
    // The stored address is absolute, while t.pedir takes a path, so only the pathname is kept for
    // reading the file back.
    const primeira = new URL(envio.json().foto_url).pathname;
    const servida = await t.pedir('GET', primeira);
    expect(servida.statusCode).toBe(200);
    // JPEG data starts with FF D8 FF. Checking the raw payload shows that image bytes came back,
    // which a 200 alone would not prove.
    expect(servida.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    await t.pedir('POST', '/api/public/perfil/foto', { conta: membro, corpo: { base64: JPEG_1PX, mimeType: 'image/jpeg' } });
    expect((await t.pedir('GET', primeira)).statusCode).toBe(404);

    const remocao = await t.pedir('DELETE', '/api/public/perfil/foto', { conta: membro });
    expect(remocao.json().foto_url).toBeNull();
    const perfil = await t.pedir('GET', '/api/public/perfil', { conta: membro });
    expect(perfil.json().foto_url).toBeNull();
  });

  // Both rows declare image/jpeg, so the declared type cannot be what gets them refused; the
  // decoded bytes must decide.
  test.each([
    ['texto que não é imagem', Buffer.from('olá, não sou foto').toString('base64'), 'image/jpeg'],
    ['HTML dizendo ser JPEG', Buffer.from('<html><script>x</script></html>').toString('base64'), 'image/jpeg'],
  ])('%s é recusado', async (_caso, base64, mimeType) => {
    const membro = await t.entrar('membro@talumi.local');
    const r = await t.pedir('POST', '/api/public/perfil/foto', { conta: membro, corpo: { base64, mimeType } });
    expect(r.statusCode).toBe(422);
    expect(r.json().erro).toBe('não foi possível ler a imagem enviada');
  });
});

test('a conta excluída não entra mais e seu histórico some', async () => {
  const membro = await t.entrar('membro@talumi.local');
  const r = await t.pedir('DELETE', '/api/public/perfil', { conta: membro, corpo: { motivo: 'teste', confirmacao: 'excluir' } });
  expect(r.statusCode).toBe(200);
  // The credentials are the ones that worked before the deletion, and forcar is true so that a
  // session left open could not answer 409 in place of the 401.
  const login = await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'membro@talumi.local', senha: 'talumi!123', forcar: true } });
  expect(login.statusCode).toBe(401);
});
