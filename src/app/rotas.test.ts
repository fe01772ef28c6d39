/*
 * Checks the route rules as pure functions, mostly through tables whose rows give an input and the
 * result expected. They cover where a login or a fresh start leads, what the back button does on a
 * route, the text for an account in use elsewhere, and how a saved profile is merged into the
 * session user. No screen is rendered, so a failing row points straight at a rule in rotas.ts.
 */
import type { Cupom, Restaurante } from '../coupons/repository';
import type { Perfil, Usuario } from '../api/tipos';
import { destinoAposLogin, mensagemContaEmUso, rotaAoVoltar, rotaDeRecomeco, usuarioComPerfil, type EstadoTela } from './rotas';

/**
 * Has no accepted terms and no partner or influencer id, so by itself this user is a member who
 * still has to go to 'termos'.
 */
const base: Usuario = { id: 'u1', nome: 'Ana', email: 'ana@x.com' };
/**
 * An id is enough, with a cast, because the back rule passes the coupon and restaurant along
 * without reading their fields.
 */
const cupom = { id: 'c1' } as Cupom;
const restaurante = { id: 'r1' } as Restaurante;

// The rows pin the order of the checks: partner first, then influencer, then member. The first row
// sets both senha_provisoria and contrato_pendente on a partner and expects 'trocar-senha', so the
// password comes before the contract. Terms count for members alone: a partner with
// termos_aceitos_em null still reaches the tabs, while a member with both partner flags set is
// sent to 'termos'.
describe('destinoAposLogin', () => {
  test.each<[string, Partial<Usuario>, EstadoTela]>([
    ['parceiro com senha provisória', { restaurante_id: 'r1', senha_provisoria: true, contrato_pendente: true }, { tela: 'trocar-senha' }],
    ['parceiro com contrato pendente', { restaurante_id: 'r1', contrato_pendente: true }, { tela: 'contrato' }],
    ['parceiro em dia, sem termos', { restaurante_id: 'r1', termos_aceitos_em: null }, { tela: 'tabs', aba: 'cupons' }],
    ['restaurante_id vazio não é parceiro', { restaurante_id: '', contrato_pendente: true }, { tela: 'termos' }],
    ['influenciador com senha provisória', { influenciador_id: 'i1', senha_provisoria: true }, { tela: 'trocar-senha' }],
    ['influenciador ignora contrato e termos', { influenciador_id: 'i1', contrato_pendente: true }, { tela: 'tabs', aba: 'cupons' }],
    ['membro sem termos', { senha_provisoria: true, contrato_pendente: true }, { tela: 'termos' }],
    ['membro com termos', { termos_aceitos_em: '2026-01-01T00:00:00.000Z' }, { tela: 'tabs', aba: 'cupons' }],
    ['membro com termos vazios', { termos_aceitos_em: '' }, { tela: 'termos' }],
    ['admin segue a regra de membro', { is_admin: true }, { tela: 'termos' }],
  ])('%s', (_caso, campos, esperado) => {
    // The row's fields are spread last, so they win over the ones in base.
    expect(destinoAposLogin({ ...base, ...campos })).toEqual(esperado);
  });
});

describe('rotaDeRecomeco', () => {
  // Accepted terms are needed here, or the 'membro' row would end at 'termos' instead of the tabs.
  const membro: Usuario = { ...base, termos_aceitos_em: '2026-01-01T00:00:00.000Z' };
  test.each<[string, string | null, Usuario | null, EstadoTela]>([
    ['visitante', null, null, { tela: 'onboarding' }],
    ['token sem usuário', 'tok', null, { tela: 'onboarding' }],
    ['usuário sem token', null, membro, { tela: 'onboarding' }],
    ['membro', 'tok', membro, { tela: 'tabs', aba: 'cupons' }],
    ['parceiro com contrato pendente', 'tok', { ...base, restaurante_id: 'r1', contrato_pendente: true }, { tela: 'contrato' }],
  ])('%s', (_caso, token, usuario, esperado) => {
    // Token and user must both be present; either one alone counts as signed out and leads to the
    // onboarding.
    expect(rotaDeRecomeco({ token, usuario })).toEqual(esperado);
  });
});

describe('rotaAoVoltar', () => {
  const mapa: EstadoTela = { tela: 'tabs', aba: 'mapa' };
  const perfil: EstadoTela = { tela: 'tabs', aba: 'perfil' };
  const inicio: EstadoTela = { tela: 'tabs', aba: 'cupons' };

  // 'mesma' means the route does not change, and the boolean is tratado. Together they tell two
  // cases apart: unchanged and true swallows the back press, as on 'termos', while unchanged and
  // false leaves it to the system, as on the first tab. The 'cupom' row keeps voltar on the way
  // out, so one back press gives the coupon's details and a second one gives the map.
  test.each<[EstadoTela, EstadoTela | 'mesma', boolean]>([
    [{ tela: 'splash' }, 'mesma', false],
    [{ tela: 'onboarding' }, 'mesma', false],
    [{ tela: 'login' }, { tela: 'onboarding' }, true],
    [{ tela: 'cadastro' }, { tela: 'onboarding' }, true],
    [{ tela: 'cadastro', voltar: perfil }, perfil, true],
    [{ tela: 'esqueci-senha', email: 'a@b.c' }, { tela: 'login' }, true],
    [{ tela: 'trocar-senha' }, 'mesma', true],
    [{ tela: 'termos' }, 'mesma', true],
    [{ tela: 'contrato' }, 'mesma', true],
    [{ tela: 'estabelecimento' }, 'mesma', false],
    [{ tela: 'influenciador' }, 'mesma', false],
    [{ tela: 'bem-vindo' }, inicio, true],
    [inicio, 'mesma', false],
    [mapa, inicio, true],
    [{ tela: 'tabs', aba: 'vouchers' }, inicio, true],
    [perfil, inicio, true],
    [{ tela: 'cupom-details', cupom, restaurante }, inicio, true],
    [{ tela: 'cupom-details', cupom, restaurante, voltar: mapa }, mapa, true],
    [{ tela: 'cupom', cupom, restaurante, voltar: mapa }, { tela: 'cupom-details', cupom, restaurante, voltar: mapa }, true],
    [{ tela: 'validado', cupom, restaurante, resgatadoEm: 'x', resgateId: 'g1' }, inicio, true],
    [{ tela: 'editar-perfil', perfil: null }, perfil, true],
    [{ tela: 'historico' }, perfil, true],
    [{ tela: 'favoritos' }, perfil, true],
    [{ tela: 'admin' }, perfil, true],
    [{ tela: 'assinatura' }, perfil, true],
    [{ tela: 'ajuda' }, perfil, true],
    [{ tela: 'assinar', motivo: 'vouchers', voltar: { tela: 'tabs', aba: 'vouchers' } }, { tela: 'tabs', aba: 'vouchers' }, true],
  ])('%j', (rota, esperada, tratado) => {
    const resultado = rotaAoVoltar(rota);
    expect(resultado.tratado).toBe(tratado);
    // An unchanged route must be the very same object, not an equal copy. Other results may be
    // built on the spot, so those are compared by value.
    if (esperada === 'mesma') expect(resultado.rota).toBe(rota);
    else expect(resultado.rota).toEqual(esperada);
  });
});

describe('mensagemContaEmUso', () => {
  // The parameter is unknown, so the table also passes undefined and the number 42; neither is a
  // string, and both give the "outro aparelho" wording.
  test.each([
    ['Moto G (Android)', 'Sua conta está conectada em Moto G (Android). Entrar aqui vai desconectar o outro aparelho.'],
    [undefined, 'Sua conta está conectada em outro aparelho. Entrar aqui vai desconectar o outro aparelho.'],
    ['', 'Sua conta está conectada em outro aparelho. Entrar aqui vai desconectar o outro aparelho.'],
    [42, 'Sua conta está conectada em outro aparelho. Entrar aqui vai desconectar o outro aparelho.'],
  ])('%p', (dispositivo, esperado) => {
    expect(mensagemContaEmUso(dispositivo)).toBe(esperado);
  });
});

describe('usuarioComPerfil', () => {
  // is_admin starts as true so that a kept flag can be told from an explicit false. restaurante_id
  // and extra are not among the fields the merge replaces, so they must survive it.
  const usuario: Usuario = { ...base, foto_url: 'https://x/foto.jpg', is_admin: true, restaurante_id: 'r9', extra: 1 };
  // Missing fields are not all treated alike: a missing name, e-mail or admin flag keeps the
  // user's value, but a missing photo becomes null. An is_admin of false is a real value and
  // replaces true, because the merge falls back only on null or undefined.
  test.each<[string, Perfil, Partial<Usuario>]>([
    ['sem is_admin mantém o anterior; sem foto apaga a foto', { nome: 'Ana B', email: 'b@x.com' }, { nome: 'Ana B', email: 'b@x.com', foto_url: null, is_admin: true }],
    ['is_admin falso vale', { nome: 'Ana', email: 'a@x.com', is_admin: false, foto_url: 'https://x/n.jpg' }, { is_admin: false, foto_url: 'https://x/n.jpg' }],
    ['sem nome e sem e-mail mantém os do usuário e troca a foto', { foto_url: 'https://x/n.jpg', criado_em: '2024-05-01' }, { nome: base.nome, email: base.email, foto_url: 'https://x/n.jpg' }],
  ])('%s', (_caso, perfil, esperado) => {
    const novo = usuarioComPerfil(usuario, perfil);
    // toMatchObject looks only at the fields listed, so a row names just what it is about.
    expect(novo).toMatchObject(esperado);
    expect(novo).toMatchObject({ id: 'u1', restaurante_id: 'r9', extra: 1 });
  });
});
