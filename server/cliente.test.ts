/** @jest-environment node */
// The app's own `api` client against the stand-in over real HTTP, so the two cannot drift apart.
import { api, definirAoPerderSessao, definirTokenSessao, ehErroDeAssinatura } from '../src/api';
import { IDS } from './fixtures/semente';
import { entrar, erroDe, SENHA_DEMO as SENHA, usarStandIn } from './clienteContraStandIn';
import { fetchPelaRede } from './testeUtil';

/**
 * Drives the app's own client functions against a server that usarStandIn provides, using a base
 * address that is known only once that server is up. The config module is mocked to hand out this
 * address, and the device module to report a fixed phone. Session calls use the token kept inside
 * the client, while admin calls receive theirs as an argument. Several tests therefore hold two
 * accounts at once without switching the client's session.
 */
let mockBase = '';
jest.mock('../src/config', () => ({
  // A getter, so the address is read at each access. jest.mock is hoisted above the imports, and a
  // plain value would be fixed before the server has its port. Jest also lets a mock factory refer
  // to outer variables only when their names begin with "mock".
  get API_BASE() {
    return mockBase;
  },
}));
// Brand and model are joined into "Google Pixel 8", the device name expected later in the
// account-in-use test.
jest.mock('../src/platform/dispositivo', () => ({
  lerDispositivo: () => ({ modelo: 'Pixel 8', marca: 'Google', versaoSistema: '34' }),
}));

usarStandIn((base) => {
  mockBase = base;
});

test('versão da loja, catálogo de convidado e login', async () => {
  expect(await api.versaoLoja()).toEqual({ android: '1.0.1' });
  expect(Array.isArray(await api.cupons())).toBe(true);
  expect(await api.favoritos('')).toEqual([]);
  const sessao = await entrar('membro@talumi.local');
  expect(sessao.usuario).toMatchObject({ id: IDS.membro, email: 'membro@talumi.local', is_admin: false });
  expect((await api.acesso(sessao.usuario.id)).acesso_ativo).toBe(true);
  expect((await api.meusCupons(sessao.usuario.id)).map((c) => c.id)).toContain(IDS.cupom.pipoca);
});

test('conta em uso: sessao_ativa com o nome do aparelho; forçar derruba a outra, que perde a sessão uma vez', async () => {
  const primeira = await entrar('membro@talumi.local');
  // Without forcar, the sign-in is refused and the error names the device that holds the session,
  // so the app can ask before taking over.
  const emUso = await erroDe(api.login('membro@talumi.local', SENHA, false));
  expect({ status: emUso.status, codigo: emUso.codigo, dispositivo: emUso.dados?.dispositivo }).toEqual({
    status: 409,
    codigo: 'sessao_ativa',
    dispositivo: 'Google Pixel 8',
  });
  const segunda = await api.login('membro@talumi.local', SENHA, true);
  expect(segunda.token).not.toBe(primeira.token);
  const perdeu = jest.fn();
  // Registered after both sign-ins, so the count below covers just the loss caused by the next
  // call.
  definirAoPerderSessao(perdeu);
  // api.login returned a new token but did not install it: the client still sends the first one,
  // which the forced sign-in has ended.
  const encerrada = await erroDe(api.acesso(primeira.usuario.id));
  expect([encerrada.status, encerrada.codigo, encerrada.message]).toEqual([401, 'sessao_encerrada', 'sua conta foi conectada em outro aparelho']);
  expect(perdeu).toHaveBeenCalledTimes(1);
  // Installing the second token by hand brings the client back to a working session.
  definirTokenSessao(segunda.token);
  expect((await api.acesso(segunda.usuario.id)).acesso_ativo).toBe(true);
});

test('sem acesso, garantir um cupom é um erro de assinatura', async () => {
  const sessao = await entrar('semacesso@talumi.local');
  // This refusal must be recognised by ehErroDeAssinatura, because the same purchase is repeated
  // at the end once access has been paid for.
  const erro = await erroDe(api.comprarCupom(sessao.usuario.id, IDS.cupom.pipoca));
  expect(ehErroDeAssinatura(erro)).toBe(true);
  // checkout without a code sends no body and still gets its page
  const checkout = await api.criarCheckout(sessao.usuario.id, '');
  expect(checkout.checkout_url).toBe(`${mockBase.replace(/\/api$/, '')}/stand-in/checkout/${checkout.pagamento.id}`);
  // Plays the part of the checkout page, which posts the payment itself; the app learns the result
  // afterwards through conferirPagamento.
  await fetchPelaRede(`${mockBase.replace(/\/api$/, '')}/stand-in/checkout/${checkout.pagamento.id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ acao: 'pagar' }),
  });
  const conferido = await api.conferirPagamento(sessao.usuario.id, checkout.pagamento.id);
  expect(conferido).toMatchObject({ acesso_ativo: true, pagamento: { status: 'pago' } });
  // No assertion is needed: the call would reject, and the test would fail, if the paid access
  // were not in effect.
  await api.comprarCupom(sessao.usuario.id, IDS.cupom.pipoca);
});

test('validar no balcão com o QR do console, depois economia e avaliação', async () => {
  const admin = await api.login('admin@talumi.local', SENHA, true);
  const qr = await api.admin.restauranteQr(admin.token, IDS.aurora);
  expect(qr.nome).toBe('Boutique Aurora');
  const sessao = await entrar('membro@talumi.local');
  // Uses the payload exactly as the admin console hands it out, so this also checks that both
  // sides agree on the QR format.
  const r = await api.validar(sessao.usuario.id, IDS.cupom.loja10, qr.payload);
  expect(r).toEqual({ ok: true, resgatado_em: expect.any(String), resgate_id: expect.any(String) });
  // Amounts are in cents: a bill of 120.00 with 12.00 saved. The history below must show the same
  // 1200 for this redemption.
  await api.registrarEconomia(sessao.usuario.id, r.resgate_id, 12000, 1200);
  // The comment is made of blanks alone, and the rating must still be accepted.
  await api.avaliar(sessao.usuario.id, r.resgate_id, 4, '   ', true);
  const historico = await api.historico(sessao.usuario.id);
  expect(historico.itens?.[0]).toMatchObject({ resgate_id: r.resgate_id, economia_cents: 1200 });
  // The same coupon and QR a second time: the redemption is already recorded, so the answer is 409
  // and not a new one.
  const repetido = await erroDe(api.validar(sessao.usuario.id, IDS.cupom.loja10, qr.payload));
  expect([repetido.status, repetido.message]).toEqual([409, 'você já usou este cupom']);
});

test('esqueci a senha e redefinir pelo código do e-mail', async () => {
  await api.esqueciSenha('membro@talumi.local');
  const emails = (await (await fetchPelaRede(`${mockBase.replace(/\/api$/, '')}/__dev/emails?para=membro@talumi.local`)).json()) as { codigo: string }[];
  const sessao = await api.redefinirSenha('membro@talumi.local', emails[0].codigo, 'senha nova');
  expect(sessao.usuario.id).toBe(IDS.membro);
  // The code was used up by the call above, so this is refused even if the real code happened to
  // be "000000".
  const invalido = await erroDe(api.redefinirSenha('membro@talumi.local', '000000', 'outra senha'));
  expect(invalido.status).toBe(400);
});

test('senha provisória, termos e saída', async () => {
  const parceiro = await entrar('parceiro@talumi.local');
  const usuario = await api.trocarSenha(parceiro.token, 'minha senha');
  expect(usuario).toMatchObject({ senha_provisoria: false, contrato_pendente: true });
  await api.aceitarTermos(parceiro.token);
  await api.logout(parceiro.token);
  // Signing out with an unknown token must resolve as well; a rejection here would fail the test.
  await api.logout('token-que-nao-existe');
  // This call takes no token argument, so it goes out with the client's stored session, which the
  // sign-out above has ended.
  const depois = await erroDe(api.contratoParceria());
  expect(depois.codigo).toBe('sessao_encerrada');
});

test('administração: busca de endereço codificada, coordenadas negativas e acesso sem dias', async () => {
  const admin = await api.login('admin@talumi.local', SENHA, true);
  // The "&" would split the query string if the client did not encode it, and the server would
  // receive a cut search text.
  const sugestoes = await api.admin.geoSugestoes(admin.token, 'Galvão & Bueno', 'lq3x9c2k-4f8a1b2c');
  expect(sugestoes.google).toBe(true);
  expect((await api.admin.geoSugestoes(admin.token, 'galvão', 's')).sugestoes?.[0]?.placeId).toBe('end-galvao-bueno');
  expect((await api.admin.geoReverso(admin.token, -23.5503, -46.6339)).bairro).toBe('Sé');
  // These coordinates are well away from the ones above, and a place with no known address must
  // give 404 rather than a made-up one.
  const longe = await erroDe(api.admin.geoReverso(admin.token, -22.9, -43.2));
  expect(longe.status).toBe(404);
  // Zero days must still be accepted and stored, and the user then has an expiry date like any
  // other grant.
  await api.admin.liberarAcesso(admin.token, IDS.novo, 0);
  const usuarios = await api.admin.listarUsuarios(admin.token);
  expect(usuarios.find((u) => u.id === IDS.novo)?.acesso_expira_em).toEqual(expect.any(String));
  // A valid member token on an admin route gives 403, not 401: the session is good but the account
  // lacks the right.
  const membro = await erroDe(api.admin.listarUsuarios((await api.login('membro@talumi.local', SENHA, true)).token));
  expect(membro.status).toBe(403);
});
