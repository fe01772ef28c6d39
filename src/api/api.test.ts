/*
 * Checks what each operation of `api` sends and what it gives back, with fetch replaced by a fake
 * that records the requests. The expectations sit in tables of rows, each holding a call and the
 * method, path, headers and body it must produce; one parameterised test runs them all. Another
 * test compares the main table with the keys of `api`, so an operation without a row fails. The
 * remaining groups cover ids that must be refused and the way replies, empty ones and errors reach
 * the caller. Session token, device reading and default reply are set again before each test.
 */
import { API_BASE } from '../config';
import { lerDispositivo } from '../platform/dispositivo';
import { api } from './api';
import { ErroApi, definirAoPerderSessao, definirTokenSessao } from './cliente';
import type { CorpoCupomAdmin, CorpoCupomParceiro, CorpoRestauranteAdmin } from './tipos';
import { chamadas, instalarFetch, resposta } from './testeFetch';

// Jest's Babel transform lifts this call above the imports, so `api` already loads the fake device
// module. The bare mock returns undefined until `beforeEach` gives it a reading.
jest.mock('../platform/dispositivo', () => ({ lerDispositivo: jest.fn() }));

/**
 * Expected on the public and admin rows even when they send no body, GETs included. The version
 * check, `aceitarTermos` and `logout` go without it.
 */
const CT = { 'Content-Type': 'application/json' };
/**
 * Matches the session token that `beforeEach` installs; the two strings must change together.
 * Sign-in rows leave this header out although a session token is set, so they also prove that it
 * is not sent there.
 */
const B = { Authorization: 'Bearer tok-sessao' };
/**
 * Comes from the user id passed as first argument. The guest rows pass an empty id and expect the
 * header to be absent, not empty.
 */
const U = { 'x-usuario-id': 'u1' };
/**
 * The admin token travels as an argument and differs from the session token on purpose of the
 * check: an admin call that sent the session's token instead would fail its row.
 */
const A = { Authorization: 'Bearer tok-admin' };
/**
 * Marks a request that must carry no body at all. A symbol cannot be mistaken for a real
 * expectation such as {}, which `enviarConfirmacaoEmail` and `liberarAcesso` with 0 days do send.
 */
const SEM_CORPO = Symbol('sem corpo');

/**
 * Used both as the argument and as the expected body, so the operation must pass it on unchanged.
 * The null fields matter: the strict comparison fails if one of them is dropped on the way.
 */
const cupomParceiro: CorpoCupomParceiro = {
  titulo: 'Pastel em dobro',
  descricao: null,
  tipo: 'em_dobro',
  percentual: null,
  regras: null,
  economia_cents: 1200,
  dias_semana: [1, 2],
  hora_inicio: '18:00',
  hora_fim: '02:00',
  valido_ate: null,
};
/**
 * Shared by the call and its expectation, with negative coordinates and an explicit null that must
 * all survive the trip through JSON.
 */
const restaurante: CorpoRestauranteAdmin = { nome: 'Bar do Zé', lat: -23.5, lng: -46.6, email: null };
/**
 * Leaves the optional fields out, so the row also fails if the operation fills in defaults of its
 * own.
 */
const cupomAdmin: CorpoCupomAdmin = { titulo: 'Café', tipo: 'online', link_externo: 'https://x.y' };

/**
 * One expected request. `chamar` is a function so that building the table sends nothing: the call
 * starts inside the test, after `beforeEach` has set the token and the fake fetch. `caminho` is
 * what follows API_BASE, query included and already percent-encoded, and `headers` is the complete
 * set, not a selection.
 */
type Linha = [
  nome: string,
  chamar: () => Promise<unknown>,
  metodo: string,
  caminho: string,
  headers: Record<string, string>,
  corpo: unknown,
];

// Every operation, with the argument order of its callers: a swapped id or a wrong path fails here.
const LINHAS: Linha[] = [
  ['versaoLoja', () => api.versaoLoja(), 'GET', '/app/versao', {}, SEM_CORPO],

  ['cadastro', () => api.cadastro('Ana', 'ana@x.com', 's3nh@', false), 'POST', '/auth/cadastro', CT,
    { nome: 'Ana', email: 'ana@x.com', senha: 's3nh@', newsletter: false }],
  ['login', () => api.login('ana@x.com', 's3nh@', false), 'POST', '/auth/login', CT,
    { email: 'ana@x.com', senha: 's3nh@', dispositivo: 'Samsung SM-S911B', forcar: false }],
  ['loginGoogle', () => api.loginGoogle('id.tok', true), 'POST', '/auth/google', CT,
    { idToken: 'id.tok', dispositivo: 'Samsung SM-S911B', forcar: true }],
  ['enviarConfirmacaoEmail', () => api.enviarConfirmacaoEmail(), 'POST', '/auth/email/confirmar/enviar',
    { ...CT, ...B }, {}],
  ['confirmarEmail', () => api.confirmarEmail('123456'), 'POST', '/auth/email/confirmar', { ...CT, ...B },
    { codigo: '123456' }],
  ['trocarSenha', () => api.trocarSenha('tok-arg', 'nova'), 'POST', '/auth/senha/trocar',
    { ...CT, Authorization: 'Bearer tok-arg' }, { senha: 'nova' }],
  ['aceitarTermos', () => api.aceitarTermos('tok-arg'), 'POST', '/auth/termos',
    { Authorization: 'Bearer tok-arg' }, SEM_CORPO],
  ['logout', () => api.logout('tok-arg'), 'POST', '/auth/logout', { Authorization: 'Bearer tok-arg' }, SEM_CORPO],
  ['esqueciSenha', () => api.esqueciSenha('ana@x.com'), 'POST', '/auth/senha/esqueci', CT, { email: 'ana@x.com' }],
  ['redefinirSenha', () => api.redefinirSenha('ana@x.com', '654321', 'nova!'), 'POST', '/auth/senha/redefinir',
    CT, { email: 'ana@x.com', codigo: '654321', senha: 'nova!' }],

  ['painelEstabelecimento', () => api.painelEstabelecimento(30), 'GET', '/public/estabelecimento/painel?dias=30',
    { ...CT, ...B }, SEM_CORPO],
  ['painelInfluenciador', () => api.painelInfluenciador(), 'GET', '/public/influenciador/painel',
    { ...CT, ...B }, SEM_CORPO],
  ['cuponsDoParceiro', () => api.cuponsDoParceiro(), 'GET', '/public/estabelecimento/cupons', { ...CT, ...B },
    SEM_CORPO],
  ['criarCupomDoParceiro', () => api.criarCupomDoParceiro(cupomParceiro), 'POST', '/public/estabelecimento/cupons',
    { ...CT, ...B }, cupomParceiro],
  ['editarCupomDoParceiro', () => api.editarCupomDoParceiro('c9', cupomParceiro), 'PATCH',
    '/public/estabelecimento/cupons/c9', { ...CT, ...B }, cupomParceiro],
  ['alternarCupomDoParceiro', () => api.alternarCupomDoParceiro('c9', false), 'POST',
    '/public/estabelecimento/cupons/c9/ativo', { ...CT, ...B }, { ativo: false }],
  ['dadosDoParceiro', () => api.dadosDoParceiro(), 'GET', '/public/estabelecimento/dados', { ...CT, ...B },
    SEM_CORPO],
  ['salvarDadosDoParceiro', () => api.salvarDadosDoParceiro({ telefone: '11 9999', cnpj: null }), 'PATCH',
    '/public/estabelecimento/dados', { ...CT, ...B }, { telefone: '11 9999', cnpj: null }],
  ['validarCodigoDesconto', () => api.validarCodigoDesconto('MARI10'), 'POST', '/public/pagamentos/validar-codigo',
    { ...CT, ...B }, { codigo: 'MARI10' }],
  ['validarCodigoAtendimento', () => api.validarCodigoAtendimento('ABCD-2345'), 'POST',
    '/public/estabelecimento/validar-codigo', { ...CT, ...B }, { codigo: 'ABCD-2345' }],
  ['contratoParceria', () => api.contratoParceria(), 'GET', '/public/estabelecimento/contrato', { ...CT, ...B },
    SEM_CORPO],
  ['aceitarContratoParceria', () => api.aceitarContratoParceria('Zé Silva', 3), 'POST',
    '/public/estabelecimento/contrato/aceite', { ...CT, ...B }, { nome: 'Zé Silva', versao: 3 }],
  ['newsletterPreferencia', () => api.newsletterPreferencia('u1'), 'GET', '/public/newsletter/preferencia',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['salvarNewsletterPreferencia', () => api.salvarNewsletterPreferencia('u1', true), 'PUT',
    '/public/newsletter/preferencia', { ...CT, ...U, ...B }, { inscrito: true }],
  ['restaurantes', () => api.restaurantes(), 'GET', '/public/restaurantes', { ...CT, ...B }, SEM_CORPO],
  ['cupons', () => api.cupons(), 'GET', '/public/cupons', { ...CT, ...B }, SEM_CORPO],
  ['perfil', () => api.perfil('u1'), 'GET', '/public/perfil', { ...CT, ...U, ...B }, SEM_CORPO],
  ['editarPerfil', () => api.editarPerfil('u1', { nome: 'Ana', cpf: '' }), 'PATCH', '/public/perfil',
    { ...CT, ...U, ...B }, { nome: 'Ana', cpf: '' }],
  ['enviarFotoPerfil', () => api.enviarFotoPerfil('u1', 'QUJD', 'image/jpeg'), 'POST', '/public/perfil/foto',
    { ...CT, ...U, ...B }, { base64: 'QUJD', mimeType: 'image/jpeg' }],
  ['removerFotoPerfil', () => api.removerFotoPerfil('u1'), 'DELETE', '/public/perfil/foto', { ...CT, ...U, ...B },
    SEM_CORPO],
  ['alterarSenha', () => api.alterarSenha('u1', 'nova!', 'velha'), 'POST', '/public/perfil/senha',
    { ...CT, ...U, ...B }, { nova_senha: 'nova!', senha_atual: 'velha' }],
  ['excluirConta', () => api.excluirConta('u1', 'não uso', 'excluir'), 'DELETE', '/public/perfil',
    { ...CT, ...U, ...B }, { motivo: 'não uso', confirmacao: 'excluir' }],
  ['acesso', () => api.acesso('u1'), 'GET', '/public/acesso', { ...CT, ...U, ...B }, SEM_CORPO],
  ['assinatura', () => api.assinatura('u1'), 'GET', '/public/pagamentos', { ...CT, ...U, ...B }, SEM_CORPO],
  ['criarCheckout', () => api.criarCheckout('u1', 'MARI10'), 'POST', '/public/pagamentos/checkout',
    { ...CT, ...U, ...B }, { codigo: 'MARI10' }],
  ['conferirPagamento', () => api.conferirPagamento('u1', 'p7'), 'POST', '/public/pagamentos/p7/conferir',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['conferirPendentes', () => api.conferirPendentes('u1'), 'POST', '/public/pagamentos/conferir',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['cancelarPagamento', () => api.cancelarPagamento('u1', 'p7'), 'DELETE', '/public/pagamentos/p7',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['meusCupons', () => api.meusCupons('u1'), 'GET', '/public/meus-cupons', { ...CT, ...U, ...B }, SEM_CORPO],
  ['historico', () => api.historico('u1'), 'GET', '/public/historico', { ...CT, ...U, ...B }, SEM_CORPO],
  ['cupomComprado', () => api.cupomComprado('u1', 'c9'), 'GET', '/public/cupons/c9/comprado',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['validar', () => api.validar('u1', 'c9', 'talumi:qr:v1:r:r1:abc'), 'POST', '/public/validar',
    { ...CT, ...U, ...B }, { cupom_id: 'c9', qr: 'talumi:qr:v1:r:r1:abc' }],
  ['abrirCupomOnline', () => api.abrirCupomOnline('u1', 'c9'), 'POST', '/public/cupons/c9/online',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['registrarEconomia', () => api.registrarEconomia('u1', 'r5', 8000, 2500), 'POST', '/public/resgates/r5/economia',
    { ...CT, ...U, ...B }, { valor_conta_cents: 8000, economia_cents: 2500 }],
  ['avaliar', () => api.avaliar('u1', 'r5', 4, '  ótimo  ', true), 'POST', '/public/resgates/r5/avaliacao',
    { ...CT, ...U, ...B }, { nota: 4, comentario: 'ótimo', primeira_vez: true }],
  ['comprarCupom', () => api.comprarCupom('u1', 'c9'), 'POST', '/public/cupons/c9/comprar', { ...CT, ...U, ...B },
    SEM_CORPO],
  ['favoritos', () => api.favoritos('u1'), 'GET', '/public/favoritos', { ...CT, ...U, ...B }, SEM_CORPO],
  ['cupomFavorito', () => api.cupomFavorito('u1', 'c9'), 'GET', '/public/cupons/c9/favorito',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['favoritarCupom', () => api.favoritarCupom('u1', 'c9'), 'POST', '/public/cupons/c9/favorito',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['desfavoritarCupom', () => api.desfavoritarCupom('u1', 'c9'), 'DELETE', '/public/cupons/c9/favorito',
    { ...CT, ...U, ...B }, SEM_CORPO],

  ['admin.listarUsuarios', () => api.admin.listarUsuarios('tok-admin'), 'GET', '/admin/usuarios', { ...CT, ...A },
    SEM_CORPO],
  ['admin.listarInfluenciadores', () => api.admin.listarInfluenciadores('tok-admin'), 'GET',
    '/admin/influenciadores', { ...CT, ...A }, SEM_CORPO],
  ['admin.criarInfluenciador', () => api.admin.criarInfluenciador('tok-admin', { nome: 'Mari', email: 'm@x.com' }),
    'POST', '/admin/influenciadores', { ...CT, ...A }, { nome: 'Mari', email: 'm@x.com' }],
  ['admin.editarInfluenciador', () => api.admin.editarInfluenciador('tok-admin', 'i3', { ativo: false }), 'PATCH',
    '/admin/influenciadores/i3', { ...CT, ...A }, { ativo: false }],
  ['admin.acessoInfluenciador', () => api.admin.acessoInfluenciador('tok-admin', 'i3'), 'POST',
    '/admin/influenciadores/i3/acesso', { ...CT, ...A }, SEM_CORPO],
  ['admin.criarUsuario', () => api.admin.criarUsuario('tok-admin', { nome: 'Bia', email: 'b@x.com', senha: '123456' }),
    'POST', '/admin/usuarios', { ...CT, ...A }, { nome: 'Bia', email: 'b@x.com', senha: '123456' }],
  ['admin.editarUsuario', () => api.admin.editarUsuario('tok-admin', 'u8', { excluido_em: null }), 'PATCH',
    '/admin/usuarios/u8', { ...CT, ...A }, { excluido_em: null }],
  ['admin.alterarSenhaUsuario', () => api.admin.alterarSenhaUsuario('tok-admin', 'u8', 'abc123'), 'POST',
    '/admin/usuarios/u8/senha', { ...CT, ...A }, { senha: 'abc123' }],
  ['admin.removerUsuario', () => api.admin.removerUsuario('tok-admin', 'u8'), 'DELETE', '/admin/usuarios/u8',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.removerUsuarioPermanente', () => api.admin.removerUsuarioPermanente('tok-admin', 'u8'), 'DELETE',
    '/admin/usuarios/u8/permanente', { ...CT, ...A }, SEM_CORPO],
  ['admin.liberarAcesso', () => api.admin.liberarAcesso('tok-admin', 'u8', 30), 'POST',
    '/admin/usuarios/u8/liberar-acesso', { ...CT, ...A }, { dias: 30 }],
  ['admin.listarPagamentos', () => api.admin.listarPagamentos('tok-admin'), 'GET', '/admin/pagamentos',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.confirmarPagamento', () => api.admin.confirmarPagamento('tok-admin', 'p7'), 'POST',
    '/admin/pagamentos/p7/confirmar', { ...CT, ...A }, SEM_CORPO],
  ['admin.recusarPagamento', () => api.admin.recusarPagamento('tok-admin', 'p7'), 'POST',
    '/admin/pagamentos/p7/recusar', { ...CT, ...A }, SEM_CORPO],
  ['admin.atribuirCupom', () => api.admin.atribuirCupom('tok-admin', 'u8', 'c9'), 'POST', '/admin/atribuir',
    { ...CT, ...A }, { usuario_id: 'u8', cupom_id: 'c9' }],
  ['admin.listarRestaurantes', () => api.admin.listarRestaurantes('tok-admin'), 'GET', '/admin/restaurantes',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.criarRestaurante', () => api.admin.criarRestaurante('tok-admin', restaurante), 'POST',
    '/admin/restaurantes', { ...CT, ...A }, restaurante],
  ['admin.editarRestaurante', () => api.admin.editarRestaurante('tok-admin', 'r1', { ativo: true }), 'PATCH',
    '/admin/restaurantes/r1', { ...CT, ...A }, { ativo: true }],
  ['admin.geoSugestoes', () => api.admin.geoSugestoes('tok-admin', 'Rua São João & 5', 's-1 2'), 'GET',
    '/admin/geo/sugestoes?q=Rua%20S%C3%A3o%20Jo%C3%A3o%20%26%205&sessao=s-1%202', { ...CT, ...A }, SEM_CORPO],
  ['admin.geoLugar', () => api.admin.geoLugar('tok-admin', 'pl=1&x', 'lq3x9c2k-4f8a'), 'GET',
    '/admin/geo/lugar?place_id=pl%3D1%26x&sessao=lq3x9c2k-4f8a', { ...CT, ...A }, SEM_CORPO],
  ['admin.geoGeocode', () => api.admin.geoGeocode('tok-admin', 'Av. Paulista, 1000'), 'GET',
    '/admin/geo/geocode?q=Av.%20Paulista%2C%201000', { ...CT, ...A }, SEM_CORPO],
  ['admin.geoReverso', () => api.admin.geoReverso('tok-admin', -23.55052, -46.633308), 'GET',
    '/admin/geo/reverso?lat=-23.55052&lng=-46.633308', { ...CT, ...A }, SEM_CORPO],
  ['admin.listarCupons', () => api.admin.listarCupons('tok-admin'), 'GET', '/admin/cupons', { ...CT, ...A },
    SEM_CORPO],
  ['admin.criarCupom', () => api.admin.criarCupom('tok-admin', cupomAdmin), 'POST', '/admin/cupons',
    { ...CT, ...A }, cupomAdmin],
  ['admin.editarCupom', () => api.admin.editarCupom('tok-admin', 'c9', { ativo: false }), 'PATCH',
    '/admin/cupons/c9', { ...CT, ...A }, { ativo: false }],
  ['admin.removerCupom', () => api.admin.removerCupom('tok-admin', 'c9'), 'DELETE', '/admin/cupons/c9',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.cuponsParaAprovar', () => api.admin.cuponsParaAprovar('tok-admin'), 'GET', '/admin/cupons/pendentes',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.aprovarCupom', () => api.admin.aprovarCupom('tok-admin', 'c9', null), 'POST', '/admin/cupons/c9/aprovar',
    { ...CT, ...A }, { revisao_id: null }],
  ['admin.recusarCupom', () => api.admin.recusarCupom('tok-admin', 'c9', 'rv2', 'foto ruim'), 'POST',
    '/admin/cupons/c9/recusar', { ...CT, ...A }, { revisao_id: 'rv2', motivo: 'foto ruim' }],
  ['admin.cupomQr', () => api.admin.cupomQr('tok-admin', 'c9'), 'GET', '/admin/cupons/c9/qr', { ...CT, ...A },
    SEM_CORPO],
  ['admin.restauranteQr', () => api.admin.restauranteQr('tok-admin', 'r1'), 'GET', '/admin/restaurantes/r1/qr',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.qrDemo', () => api.admin.qrDemo('tok-admin'), 'GET', '/admin/qr-demo', { ...CT, ...A }, SEM_CORPO],
  ['admin.painelNewsletter', () => api.admin.painelNewsletter('tok-admin'), 'GET', '/admin/newsletter',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.criarCampanha', () => api.admin.criarCampanha('tok-admin', { assunto: 'Oi', corpo: '## x', publico: 'free' }),
    'POST', '/admin/campanhas', { ...CT, ...A }, { assunto: 'Oi', corpo: '## x', publico: 'free' }],
  ['admin.removerCampanha', () => api.admin.removerCampanha('tok-admin', 'k4'), 'DELETE', '/admin/campanhas/k4',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.testarCampanha', () => api.admin.testarCampanha('tok-admin', 'k4', 'eu@x.com'), 'POST',
    '/admin/campanhas/k4/teste', { ...CT, ...A }, { email: 'eu@x.com' }],
  ['admin.enviarCampanha', () => api.admin.enviarCampanha('tok-admin', 'k4'), 'POST', '/admin/campanhas/k4/enviar',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.listarEmails', () => api.admin.listarEmails('tok-admin'), 'GET', '/admin/emails', { ...CT, ...A },
    SEM_CORPO],
  ['admin.reenviarEmail', () => api.admin.reenviarEmail('tok-admin', 'e2'), 'POST', '/admin/emails/e2/reenviar',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.metricas', () => api.admin.metricas('tok-admin', '12m'), 'GET', '/admin/metricas?intervalo=12m',
    { ...CT, ...A }, SEM_CORPO],
  ['admin.saudeServidor', () => api.admin.saudeServidor('tok-admin'), 'GET', '/admin/servidor/saude',
    { ...CT, ...A }, SEM_CORPO],
];

// Edge cases of the body and query rules, and ids that must stay inside their path segment.
const CASOS: Linha[] = [
  ['criarCheckout without a code', () => api.criarCheckout('u1', ''), 'POST', '/public/pagamentos/checkout',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['criarCheckout with no code given', () => api.criarCheckout('u1'), 'POST', '/public/pagamentos/checkout',
    { ...CT, ...U, ...B }, SEM_CORPO],
  ['avaliar with blanks only', () => api.avaliar('u1', 'r5', 5, '   ', null), 'POST',
    '/public/resgates/r5/avaliacao', { ...CT, ...U, ...B }, { nota: 5, comentario: null, primeira_vez: null }],
  ['alterarSenha without the current password', () => api.alterarSenha('u1', 'nova!'), 'POST',
    '/public/perfil/senha', { ...CT, ...U, ...B }, { nova_senha: 'nova!' }],
  ['liberarAcesso with 0 days', () => api.admin.liberarAcesso('tok-admin', 'u8', 0), 'POST',
    '/admin/usuarios/u8/liberar-acesso', { ...CT, ...A }, {}],
  ['liberarAcesso without days', () => api.admin.liberarAcesso('tok-admin', 'u8'), 'POST',
    '/admin/usuarios/u8/liberar-acesso', { ...CT, ...A }, {}],
  ['listarEmails with a tipo', () => api.admin.listarEmails('tok-admin', 'campanha & teste'), 'GET',
    '/admin/emails?tipo=campanha%20%26%20teste', { ...CT, ...A }, SEM_CORPO],
  ['meusCupons of a guest', () => api.meusCupons(''), 'GET', '/public/meus-cupons', { ...CT, ...B }, SEM_CORPO],
  ['favoritos of a guest', () => api.favoritos(''), 'GET', '/public/favoritos', { ...CT, ...B }, SEM_CORPO],
  ['comprarCupom with "/" and "?" in the id', () => api.comprarCupom('u1', '../x?y=1'), 'POST',
    '/public/cupons/..%2Fx%3Fy%3D1/comprar', { ...CT, ...U, ...B }, SEM_CORPO],
  ['removerUsuario with "/" in the id', () => api.admin.removerUsuario('tok-admin', 'u8/permanente'), 'DELETE',
    '/admin/usuarios/u8%2Fpermanente', { ...CT, ...A }, SEM_CORPO],
  ['registrarEconomia with "#" in the id', () => api.registrarEconomia('u1', 'r#5', 1, 1), 'POST',
    '/public/resgates/r%235/economia', { ...CT, ...U, ...B }, { valor_conta_cents: 1, economia_cents: 1 }],
];

/**
 * Assigned again before each test; the tests use it to change the reply and to read what was sent.
 */
let fetchFalso: jest.Mock;

// Runs before each row of the tables too, so a reply changed by one test, as those under 'results'
// do, does not reach the next, and each request count begins with that test's own call.
beforeEach(() => {
  // Must come first: the default reply below is attached to the mock that this returns.
  fetchFalso = instalarFetch();
  // An empty record is valid JSON for all operations, sign-ins included, so the table rows can
  // complete and look only at the request.
  fetchFalso.mockImplementation(async () => resposta(200, '{}'));
  // The sign-in rows expect `marca` and `modelo` joined by one space as `dispositivo`;
  // `versaoSistema` appears in no expected body.
  (lerDispositivo as jest.Mock).mockReturnValue({ marca: 'Samsung', modelo: 'SM-S911B', versaoSistema: '34' });
  // The rows that expect `B` depend on this. Operations that take a token as an argument must use
  // that one instead, as the `trocarSenha` and `logout` rows show.
  definirTokenSessao('tok-sessao');
  definirAoPerderSessao(null);
});

describe('every operation', () => {
  // Guards the table itself: without it, a new operation could be added to `api` and never be run
  // here.
  test('the table names every operation of api and api.admin', () => {
    // Only the first table counts. The names in `CASOS` are free descriptions and repeat
    // operations, so they would never match the keys.
    const nomes = LINHAS.map(([nome]) => nome);
    // `admin` is itself a key of `api` but holds a group and not an operation, so it is filtered
    // out and its own keys follow with a prefix: `listarCupons` becomes "admin.listarCupons".
    const esperados = [
      ...Object.keys(api).filter((k) => k !== 'admin'),
      ...Object.keys(api.admin).map((k) => `admin.${k}`),
    ];
    // Arrays are compared in order, so the rows must follow the order in which `api` and
    // `api.admin` define their keys. A missing, extra, doubled or misplaced row fails, and the
    // diff names it.
    expect(nomes).toEqual(esperados);
  });

  // Each row is spread into the arguments and its name fills the %s of the title, so a failure
  // points at one operation. The edge cases share the same checks as the main table.
  test.each([...LINHAS, ...CASOS])('%s', async (_nome, chamar, metodo, caminho, headers, corpo) => {
    // The result is not looked at here, but a rejected call still fails the row.
    await chamar();
    // Exactly one: a silent retry or an extra request fails, and the line below can count on
    // having a first entry.
    expect(fetchFalso).toHaveBeenCalledTimes(1);
    const [enviada] = chamadas(fetchFalso);
    // Compared as text, so the encoding counts as well. A space in a query must arrive as %20 and
    // not as "+", and "&" inside a value as %26, or it would begin a new parameter: "campanha &
    // teste" gives "campanha%20%26%20teste".
    expect(enviada.endereco).toBe(`${API_BASE}${caminho}`);
    expect(enviada.metodo).toBe(metodo);
    // Strict in both directions: a header too many fails like a missing one, and so does a key
    // present with the value undefined, which `toEqual` would let through.
    expect(enviada.headers).toStrictEqual(headers);
    // Told apart by identity, since an empty object is a real body that has to be compared below.
    if (corpo === SEM_CORPO) {
      expect(enviada.temCorpo).toBe(false);
    } else {
      // Parsed first, so the order of the keys does not matter. A key whose value is undefined
      // disappears in JSON, which is why `alterarSenha` without the current password expects
      // `nova_senha` alone, while null stays, as in the `avaliar` row with blanks only. The `!`
      // only quiets the type checker; a missing body still fails the test.
      expect(JSON.parse(enviada.corpo!)).toStrictEqual(corpo);
    }
  });
});

// Percent-encoding leaves "." and ".." as they are, and URL parsing then resolves them as path
// steps. With the id ".", "/public/pagamentos/./conferir" would become
// "/public/pagamentos/conferir", which is the path of `conferirPendentes`. Such ids therefore have
// to be refused, whereas "../x?y=1" can be sent, because its encoded slash keeps it a single
// segment.
describe('dot-segment ids', () => {
  // Takes a GET, a POST and a DELETE, with the id in the middle and at the end of the path, on
  // both the public and the admin side.
  test.each([
    ['cupomFavorito', () => api.cupomFavorito('u1', '..')],
    ['conferirPagamento', () => api.conferirPagamento('u1', '.')],
    ['admin.removerCupom', () => api.admin.removerCupom('tok-admin', '..')],
  ])('%s is refused before anything is sent', async (_nome, chamar) => {
    // The refusal must arrive as a rejected promise of the client's own error type. If `chamar`
    // threw at once instead, the error would escape `expect` and fail the test, so callers can
    // rely on handling the promise alone.
    await expect(chamar()).rejects.toBeInstanceOf(ErroApi);
    // Checked after the rejection has settled, so a request sent before the refusal would be seen
    // as well.
    expect(fetchFalso).not.toHaveBeenCalled();
  });
});

// Looks at the way back: what the caller receives for a given reply. Each test replaces the
// default reply before it calls the operation.
describe('results', () => {
  // Covers one public and one admin operation, both of which must give the array itself and not a
  // record wrapped around it.
  test('operations complete with the parsed reply; lists stay lists', async () => {
    fetchFalso.mockImplementation(async () => resposta(200, '[{"id":"c1"}]'));
    await expect(api.cupons()).resolves.toEqual([{ id: 'c1' }]);
    await expect(api.admin.listarCupons('tok-admin')).resolves.toEqual([{ id: 'c1' }]);
  });

  // Operations such as a removal may be answered without content. The caller still gets an object,
  // so reading a field from it gives undefined and does not throw.
  test('an empty 2xx to a public or admin operation gives an empty record', async () => {
    // A 204 with no text, in place of the '{}' set before each test; the empty record must
    // therefore come from the client and not from the reply.
    fetchFalso.mockImplementation(async () => resposta(204));
    await expect(api.comprarCupom('u1', 'c9')).resolves.toEqual({});
    await expect(api.admin.removerCupom('tok-admin', 'c9')).resolves.toEqual({});
  });

  // The opposite rule to the test above: a sign-in needs its reply, so an empty body must not turn
  // into an empty record that looks like a success.
  test('an empty 2xx to a sign-in fails with the JSON parse error', async () => {
    fetchFalso.mockImplementation(async () => resposta(200));
    // The parse error comes through as it is, so code that handles a failed sign-in must expect
    // errors other than `ErroApi`.
    await expect(api.login('a@b.c', 'x', false)).rejects.toBeInstanceOf(SyntaxError);
  });

  // The status has to survive on the error, so that the caller can tell a missing demonstration
  // code from other failures.
  test('a 404 of qrDemo reaches the console with its status', async () => {
    // The text under `erro` in the reply is what must become the error's message.
    fetchFalso.mockImplementation(async () => resposta(404, '{"erro":"sem QR de demonstração"}'));
    // Compares only the two fields named here; the error may carry others without failing the
    // test.
    await expect(api.admin.qrDemo('tok-admin')).rejects.toMatchObject({
      status: 404,
      message: 'sem QR de demonstração',
    });
  });
});
