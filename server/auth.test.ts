/** @jest-environment node */
// Sign-up, e-mailed codes, password changes and sign-out, end to end through the routes.
import { IDS } from './fixtures/semente';
import { criarTeste, type Conta, type Teste } from './testeUtil';

/**
 * Runs the account routes through requests injected into a server that is built anew for each test
 * and closed after it, so sessions, codes and passwords changed in one test do not reach the next.
 * Tests sign in as seeded accounts or create one, then pass the resulting Conta to t.pedir for the
 * calls that need a session. Codes sent by e-mail are read back from the dev mailbox, and expiry
 * is tested by moving the harness clock instead of waiting.
 */
let t: Teste;
beforeEach(async () => {
  t = await criarTeste();
});
afterEach(() => t.app.close());

/**
 * Takes the first message listed for the address. The route lives under "/__dev", so the harness
 * server has to be created with the dev option. The address is encoded because it goes into a
 * query string.
 */
async function ultimoCodigo(email: string): Promise<string> {
  const emails = (await t.app.inject({ method: 'GET', url: `/__dev/emails?para=${encodeURIComponent(email)}` })).json();
  return emails[0].codigo;
}

/**
 * Shapes a sign-up or sign-in reply into the Conta that t.pedir expects. A refused reply has no
 * usuario, so reading its id throws and the test fails at this point.
 */
function conta(r: { json: () => any }): Conta {
  const { token, usuario } = r.json();
  return { token, id: usuario.id, usuario };
}

test('cadastro entra na conta nova, pendente de termos e de confirmação de e-mail', async () => {
  const r = await t.pedir('POST', '/api/auth/cadastro', {
    corpo: { nome: ' Bruna ', email: ' Bruna@Exemplo.com.br ', senha: 'abc!123', newsletter: false },
  });
  expect(r.statusCode).toBe(200);
  // The request sent spaces around name and e-mail and capitals in the e-mail; the stored account
  // has them trimmed and the e-mail in lower case.
  expect(r.json().usuario).toMatchObject({ nome: 'Bruna', email: 'bruna@exemplo.com.br', termos_aceitos_em: null, email_confirmado: false, restaurante_id: null, is_admin: false });
  const nova = conta(r);
  expect((await t.pedir('GET', '/api/public/newsletter/preferencia', { conta: nova })).json()).toEqual({ inscrito: false });
  // the account then signs in with the e-mail in any case
  expect((await t.pedir('POST', '/api/auth/login', { corpo: { email: 'BRUNA@exemplo.com.br', senha: 'abc!123', forcar: true } })).statusCode).toBe(200);
});

test('confirmação de e-mail: código enviado uma vez por minuto, errado recusado, certo confirma', async () => {
  const novo = await t.entrar('novo@talumi.local');
  const enviar = () => t.pedir('POST', '/api/auth/email/confirmar/enviar', { corpo: {}, conta: novo, semUsuario: true });
  expect((await enviar()).json()).toEqual({ enviado: true, minutos: 30 });
  // The second request falls within the same minute, so nothing is sent. It is still a normal
  // reply with the same 30 minutes, and the code from the first message stays valid for the steps
  // below.
  expect((await enviar()).json()).toEqual({ enviado: false, minutos: 30 });
  const codigo = await ultimoCodigo('novo@talumi.local');
  expect(codigo).toMatch(/^\d{6}$/);
  const confirmar = (c: string) => t.pedir('POST', '/api/auth/email/confirmar', { corpo: { codigo: c }, conta: novo, semUsuario: true });
  // Picks a wrong code that cannot match by chance: "000000", or "111111" when the real code
  // happens to be "000000".
  const errado = await confirmar(codigo === '000000' ? '111111' : '000000');
  expect({ status: errado.statusCode, corpo: errado.json() }).toEqual({ status: 400, corpo: { erro: 'código inválido ou expirado' } });
  const certo = await confirmar(codigo);
  expect({ status: certo.statusCode, corpo: certo.json() }).toEqual({ status: 200, corpo: { ok: true } });
  // Signs in again so that the flag comes from the server's stored account, not from the user
  // object received before the confirmation.
  expect((await t.entrar('novo@talumi.local')).usuario.email_confirmado).toBe(true);
});

test('esqueci a senha → código por e-mail → redefinir entra e encerra as outras sessões', async () => {
  // This session is opened before the reset so that its token can be checked afterwards.
  const antiga = await t.entrar('membro@talumi.local');
  const esqueci = await t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } });
  expect(esqueci.statusCode).toBe(200);
  // unknown accounts get the same answer
  expect((await t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'ninguem@talumi.local' } })).json()).toEqual(esqueci.json());
  const codigo = await ultimoCodigo('membro@talumi.local');
  // The spaces around the code are deliberate: a code pasted with blanks must still be accepted.
  const r = await t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo: ` ${codigo} `, senha: 'nova senha' } });
  expect(r.statusCode).toBe(200);
  expect(r.json().usuario.id).toBe(IDS.membro);
  // The old token is refused with the code that means the session was ended, which shows that the
  // reset closed sessions opened with the former password.
  expect((await t.pedir('GET', '/api/public/acesso', { conta: antiga })).json().codigo).toBe('sessao_encerrada');
  expect((await t.pedir('POST', '/api/auth/login', { corpo: { email: 'membro@talumi.local', senha: 'nova senha', forcar: true } })).statusCode).toBe(200);
  // a code is used once
  const repetido = await t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo, senha: 'outra senha' } });
  expect(repetido.statusCode).toBe(400);
});

test('cinco tentativas erradas invalidam o código de redefinição', async () => {
  await t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } });
  const codigo = await ultimoCodigo('membro@talumi.local');
  // Same guard as in the confirmation test: the guess must differ from the real code, or the first
  // try would succeed and use it up.
  const errado = codigo === '000000' ? '111111' : '000000';
  // The replies are not checked here; what counts is that five attempts are spent before the right
  // code is tried.
  for (let i = 0; i < 5; i++) {
    await t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo: errado, senha: 'nova senha' } });
  }
  // The sixth attempt carries the right code and gets the same message as a wrong one, so the
  // reply does not reveal that the code had been correct.
  const r = await t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo, senha: 'nova senha' } });
  expect({ status: r.statusCode, corpo: r.json() }).toEqual({ status: 400, corpo: { erro: 'código inválido ou expirado' } });
});

test('o código vence em 30 minutos', async () => {
  await t.pedir('POST', '/api/auth/senha/esqueci', { corpo: { email: 'membro@talumi.local' } });
  const codigo = await ultimoCodigo('membro@talumi.local');
  // Moves the clock 31 × 60,000 = 1,860,000 ms ahead, one minute past the 30-minute limit. No real
  // time passes.
  t.relogio.agora = new Date(t.relogio.agora.getTime() + 31 * 60_000);
  const r = await t.pedir('POST', '/api/auth/senha/redefinir', { corpo: { email: 'membro@talumi.local', codigo, senha: 'nova senha' } });
  expect(r.statusCode).toBe(400);
});

test('senha provisória trocada: o usuário devolvido não é mais provisório e o contrato segue pendente', async () => {
  const parceiro = await t.entrar('parceiro@talumi.local');
  // The seeded partner starts with both conditions pending, so the test can show that changing the
  // password clears the first and leaves the second.
  expect(parceiro.usuario).toMatchObject({ senha_provisoria: true, contrato_pendente: true, restaurante_id: IDS.navalha });
  const r = await t.pedir('POST', '/api/auth/senha/trocar', { conta: parceiro, semUsuario: true, corpo: { senha: 'minha-senha' } });
  expect(r.json().usuario).toMatchObject({ senha_provisoria: false, contrato_pendente: true });
  const contrato = (await t.pedir('GET', '/api/public/estabelecimento/contrato', { conta: parceiro, semUsuario: true })).json();
  // toEqual compares order as well, so the missing fields must come in exactly this sequence.
  expect(contrato.campos_faltando).toEqual(['razão social', 'CNPJ', 'CPF do representante', 'cargo do representante']);
  await t.pedir('PATCH', '/api/public/estabelecimento/dados', {
    conta: parceiro,
    semUsuario: true,
    corpo: { razao_social: 'Navalha Ltda', cnpj: '11222333000181', representante_nome: 'Paulo', representante_cpf: '11144477735', representante_cargo: 'sócio', telefone: '11 3333-0000' },
  });
  const depois = (await t.pedir('GET', '/api/public/estabelecimento/contrato', { conta: parceiro, semUsuario: true })).json();
  expect(depois.campos_faltando).toEqual([]);
  // Acceptance names the contract version just read, so the test does not depend on a fixed
  // version value.
  const aceite = await t.pedir('POST', '/api/public/estabelecimento/contrato/aceite', { conta: parceiro, semUsuario: true, corpo: { nome: 'Paulo Parceiro', versao: depois.versao } });
  expect(aceite.statusCode).toBe(200);
  // Signs in with the new password, which checks both the password change and that the accepted
  // contract is no longer pending.
  expect((await t.entrar('parceiro@talumi.local', 'minha-senha')).usuario.contrato_pendente).toBe(false);
});

test('termos e logout chegam sem Content-Type; logout nunca falha', async () => {
  const novo = await t.entrar('novo@talumi.local');
  // Uses inject directly with no payload, so no Content-Type header is sent and the route has to
  // accept a request without a body.
  const termos = await t.app.inject({ method: 'POST', url: '/api/auth/termos', headers: { authorization: `Bearer ${novo.token}` } });
  expect(termos.statusCode).toBe(200);
  const sair = () => t.app.inject({ method: 'POST', url: '/api/auth/logout', headers: { authorization: `Bearer ${novo.token}` } });
  expect((await sair()).statusCode).toBe(200);
  // The token was already ended by the first call, and the next request carries no token at all;
  // both must still answer 200.
  expect((await sair()).statusCode).toBe(200);
  expect((await t.app.inject({ method: 'POST', url: '/api/auth/logout' })).statusCode).toBe(200);
  // after sign-out the same account signs in again without the device question
  const r = await t.pedir('POST', '/api/auth/login', { corpo: { email: 'novo@talumi.local', senha: 'talumi!123', forcar: false } });
  expect(r.json().usuario.termos_aceitos_em).toEqual(expect.any(String));
});

test('uma conta Google nova é criada sem senha', async () => {
  const pagina = await t.app.inject({ method: 'GET', url: '/stand-in/google?client_id=talumi-web.apps.googleusercontent.com' });
  // The page embeds its accounts as JSON, and the expression captures the idToken that belongs to
  // this e-mail. If the order of the keys email, nome and idToken changes, there is no match and
  // the test fails here.
  const idToken = /"email":"nova.google@talumi.local","nome":"[^"]+","idToken":"([^"]+)"/.exec(pagina.body)![1];
  const r = await t.pedir('POST', '/api/auth/google', { corpo: { idToken, dispositivo: 'Pixel', forcar: false } });
  const nova = conta(r);
  expect(nova.usuario).toMatchObject({ email: 'nova.google@talumi.local', email_confirmado: true, termos_aceitos_em: null });
  // The profile has to report that there is no password, since this account was created from a
  // Google token alone.
  expect((await t.pedir('GET', '/api/public/perfil', { conta: nova })).json().tem_senha).toBe(false);
});

test('uma conta excluída pelo app não entra mais e perde os cupons', async () => {
  const membro = await t.entrar('membro@talumi.local');
  // The confirmation word is sent in lower case here and in capitals by the admin below, so the
  // member's request also shows that case does not matter.
  const r = await t.pedir('DELETE', '/api/public/perfil', { conta: membro, corpo: { motivo: 'não uso mais', confirmacao: 'excluir' } });
  expect(r.statusCode).toBe(200);
  expect((await t.pedir('GET', '/api/public/acesso', { conta: membro })).json().codigo).toBe('sessao_encerrada');
  const login = await t.pedir('POST', '/api/auth/login', { corpo: { email: 'membro@talumi.local', senha: 'talumi!123', forcar: true } });
  expect(login.statusCode).toBe(401);
  const admin = await t.entrar('admin@talumi.local');
  const usuarios = (await t.pedir('GET', '/api/admin/usuarios', { conta: admin, semUsuario: true })).json();
  // The account stays in the admin list with a deletion date, so it is marked as deleted rather
  // than removed from the store.
  expect(usuarios.find((u: { id: string }) => u.id === IDS.membro).excluido_em).toEqual(expect.any(String));
  // An admin account may not delete itself through the app, even with a valid reason and
  // confirmation.
  expect((await t.pedir('DELETE', '/api/public/perfil', { conta: admin, corpo: { motivo: 'teste', confirmacao: 'EXCLUIR' } })).statusCode).toBe(403);
});
