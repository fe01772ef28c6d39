/*
 * Turns calls from the rest of the app into HTTP requests: each function picks a path, a method
 * and a body, then hands them to one of the helpers in ./cliente. The helper chosen decides how
 * the caller is identified: admin calls and a few account calls take the token as an argument,
 * while member calls pass a user id. Partner calls pass neither, so they rely on the session token
 * set beforehand through definirTokenSessao. Little is checked here; values go out as given, apart
 * from a few optional fields that are trimmed, dropped or turned into null. Failures reject to the
 * caller, except in logout, which swallows them.
 */
import {
  MENSAGEM_FALHA_SERVIDOR,
  MENSAGEM_FALHA_VERSAO,
  chamarAdmin,
  chamarAuth,
  chamarAuthAutenticado,
  chamarPublica,
  chamarPublicaMetodo,
  nomeDispositivo,
  requisitar,
  segmento,
} from './cliente';
import type {
  Acesso,
  AcessoConferido,
  Assinatura,
  AtendimentoOnline,
  Checkout,
  ConfirmacaoEmailEnviada,
  ContratoParceria,
  CorpoCampanha,
  CorpoCriarInfluenciador,
  CorpoCriarUsuario,
  CorpoCupomAdmin,
  CorpoCupomParceiro,
  CorpoDadosParceiro,
  CorpoEditarInfluenciador,
  CorpoEditarPerfil,
  CorpoEditarUsuario,
  CorpoRestauranteAdmin,
  CupomAdmin,
  CupomComprado,
  CupomDoParceiro,
  DadosParceiro,
  EmailDaFila,
  EstadoFavorito,
  HistoricoUsuario,
  InfluenciadorAdmin,
  IntervaloMetricas,
  ItemAprovacao,
  LugarEndereco,
  MeuCupom,
  Metricas,
  PagamentoAdmin,
  PainelEstabelecimento,
  PainelInfluenciador,
  PainelNewsletter,
  Perfil,
  PreferenciaNewsletter,
  QrBalcao,
  ResultadoAtendimento,
  ResultadoCodigoDesconto,
  ResultadoFluxo,
  ResultadoValidacao,
  RestauranteAdmin,
  SaudeServidor,
  SessaoLogin,
  SugestoesEndereco,
  Usuario,
  UsuarioAdmin,
  VersaoLoja,
} from './tipos';

/**
 * Escapes values placed after the question mark of a path. Without it a text such as "Rua A & B"
 * would end at the "&" and start a new parameter; with it the text becomes "Rua%20A%20%26%20B".
 * Ids inside the path itself go through segmento instead.
 */
const q = encodeURIComponent;

/**
 * Reduces a rating comment to trimmed text or null, so that the server never receives a blank
 * string from here. "  ótimo " gives "ótimo", while "   ", null and undefined give null.
 */
function comentarioLimpo(comentario: string | null | undefined): string | null {
  // The typeof test also covers a value that is not text at run time; it counts as empty instead
  // of failing on trim.
  const texto = typeof comentario === 'string' ? comentario.trim() : '';
  return texto !== '' ? texto : null;
}

/**
 * These calls use the token given as an argument and not the session token, so the caller must
 * hold a valid admin token and pass it each time. An empty token is still sent, as a bare "Bearer
 * " header. The object is exposed as api.admin. Calls without a type argument leave the result to
 * the default type of chamarAdmin, so their replies carry no specific shape.
 */
const admin = {
  listarUsuarios: async (token: string) => chamarAdmin<UsuarioAdmin[]>('GET', 'usuarios', token),
  listarInfluenciadores: async (token: string) =>
    chamarAdmin<InfluenciadorAdmin[]>('GET', 'influenciadores', token),
  criarInfluenciador: async (token: string, corpo: CorpoCriarInfluenciador) =>
    chamarAdmin('POST', 'influenciadores', token, corpo),
  editarInfluenciador: async (token: string, id: string, corpo: CorpoEditarInfluenciador) =>
    chamarAdmin('PATCH', `influenciadores/${segmento(id)}`, token, corpo),
  acessoInfluenciador: async (token: string, id: string) =>
    chamarAdmin('POST', `influenciadores/${segmento(id)}/acesso`, token),
  criarUsuario: async (token: string, corpo: CorpoCriarUsuario) =>
    chamarAdmin('POST', 'usuarios', token, corpo),
  editarUsuario: async (token: string, id: string, corpo: CorpoEditarUsuario) =>
    chamarAdmin('PATCH', `usuarios/${segmento(id)}`, token, corpo),
  alterarSenhaUsuario: async (token: string, id: string, senha: string) =>
    chamarAdmin('POST', `usuarios/${segmento(id)}/senha`, token, { senha }),
  // Differs from removerUsuarioPermanente just by the path suffix: both send DELETE with the same
  // id and no body. Mixing them up compiles without complaint, so check which one a screen calls.
  removerUsuario: async (token: string, id: string) =>
    chamarAdmin('DELETE', `usuarios/${segmento(id)}`, token),
  removerUsuarioPermanente: async (token: string, id: string) =>
    chamarAdmin('DELETE', `usuarios/${segmento(id)}/permanente`, token),
  // Both a missing dias and 0 produce the empty body {}, which leaves the length to the server; 30
  // produces { dias: 30 }. A caller therefore cannot ask for zero days through this function.
  liberarAcesso: async (token: string, id: string, dias?: number) =>
    chamarAdmin('POST', `usuarios/${segmento(id)}/liberar-acesso`, token, dias ? { dias } : {}),
  listarPagamentos: async (token: string) => chamarAdmin<PagamentoAdmin[]>('GET', 'pagamentos', token),
  confirmarPagamento: async (token: string, id: string) =>
    chamarAdmin('POST', `pagamentos/${segmento(id)}/confirmar`, token),
  recusarPagamento: async (token: string, id: string) =>
    chamarAdmin('POST', `pagamentos/${segmento(id)}/recusar`, token),
  atribuirCupom: async (token: string, usuario_id: string, cupom_id: string) =>
    chamarAdmin('POST', 'atribuir', token, { usuario_id, cupom_id }),
  listarRestaurantes: async (token: string) =>
    chamarAdmin<RestauranteAdmin[]>('GET', 'restaurantes', token),
  criarRestaurante: async (token: string, corpo: CorpoRestauranteAdmin) =>
    chamarAdmin('POST', 'restaurantes', token, corpo),
  editarRestaurante: async (token: string, id: string, corpo: CorpoRestauranteAdmin) =>
    chamarAdmin('PATCH', `restaurantes/${segmento(id)}`, token, corpo),
  // The sessao text ties a run of suggestion requests to the geoLugar call that follows, so the
  // caller should pass the same value to both. It is escaped like the search text.
  geoSugestoes: async (token: string, texto: string, sessao: string) =>
    chamarAdmin<SugestoesEndereco>('GET', `geo/sugestoes?q=${q(texto)}&sessao=${q(sessao)}`, token),
  geoLugar: async (token: string, placeId: string, sessao: string) =>
    chamarAdmin<LugarEndereco>('GET', `geo/lugar?place_id=${q(placeId)}&sessao=${q(sessao)}`, token),
  geoGeocode: async (token: string, texto: string) =>
    chamarAdmin<LugarEndereco>('GET', `geo/geocode?q=${q(texto)}`, token),
  // The coordinates are numbers and go into the query unescaped: -23.5 and -46.6 give
  // "geo/reverso?lat=-23.5&lng=-46.6". There is no range check, and NaN would be sent as the text
  // "NaN".
  geoReverso: async (token: string, lat: number, lng: number) =>
    chamarAdmin<LugarEndereco>('GET', `geo/reverso?lat=${lat}&lng=${lng}`, token),
  listarCupons: async (token: string) => chamarAdmin<CupomAdmin[]>('GET', 'cupons', token),
  criarCupom: async (token: string, corpo: CorpoCupomAdmin) => chamarAdmin('POST', 'cupons', token, corpo),
  editarCupom: async (token: string, id: string, corpo: CorpoCupomAdmin) =>
    chamarAdmin('PATCH', `cupons/${segmento(id)}`, token, corpo),
  removerCupom: async (token: string, id: string) => chamarAdmin('DELETE', `cupons/${segmento(id)}`, token),
  cuponsParaAprovar: async (token: string) =>
    chamarAdmin<ItemAprovacao[]>('GET', 'cupons/pendentes', token),
  // JSON drops undefined fields but keeps null ones, so the fallback makes sure revisao_id is
  // present in the body even if a caller slips undefined past the type. recusarCupom does the
  // same.
  aprovarCupom: async (token: string, id: string, revisao_id: string | null) =>
    chamarAdmin('POST', `cupons/${segmento(id)}/aprovar`, token, { revisao_id: revisao_id ?? null }),
  recusarCupom: async (token: string, id: string, revisao_id: string | null, motivo: string) =>
    chamarAdmin('POST', `cupons/${segmento(id)}/recusar`, token, {
      revisao_id: revisao_id ?? null,
      motivo,
    }),
  cupomQr: async (token: string, id: string) => chamarAdmin<QrBalcao>('GET', `cupons/${segmento(id)}/qr`, token),
  restauranteQr: async (token: string, id: string) =>
    chamarAdmin<QrBalcao>('GET', `restaurantes/${segmento(id)}/qr`, token),
  qrDemo: async (token: string) => chamarAdmin<QrBalcao>('GET', 'qr-demo', token),
  painelNewsletter: async (token: string) => chamarAdmin<PainelNewsletter>('GET', 'newsletter', token),
  criarCampanha: async (token: string, corpo: CorpoCampanha) =>
    chamarAdmin('POST', 'campanhas', token, corpo),
  removerCampanha: async (token: string, id: string) =>
    chamarAdmin('DELETE', `campanhas/${segmento(id)}`, token),
  testarCampanha: async (token: string, id: string, email: string) =>
    chamarAdmin('POST', `campanhas/${segmento(id)}/teste`, token, { email }),
  enviarCampanha: async (token: string, id: string) =>
    chamarAdmin('POST', `campanhas/${segmento(id)}/enviar`, token),
  // An empty tipo counts as no filter, just like a missing one, and asks for "emails" without a
  // query. With a value, tipo is escaped because it lands in the query.
  listarEmails: async (token: string, tipo?: string) =>
    chamarAdmin<EmailDaFila[]>('GET', tipo ? `emails?tipo=${q(tipo)}` : 'emails', token),
  reenviarEmail: async (token: string, id: string) =>
    chamarAdmin('POST', `emails/${segmento(id)}/reenviar`, token),
  // intervalo is placed in the query without escaping, which relies on IntervaloMetricas holding
  // values that need none. Use q here if that type ever widens to free text.
  metricas: async (token: string, intervalo: IntervaloMetricas) =>
    chamarAdmin<Metricas>('GET', `metricas?intervalo=${intervalo}`, token),
  saudeServidor: async (token: string) => chamarAdmin<SaudeServidor>('GET', 'servidor/saude', token),
};

export const api = {
  // ---- store version: no headers, its own message, the lost-session hook never runs ----
  versaoLoja: async () =>
    requisitar<VersaoLoja>('/app/versao', { json: false, leitura: 'json', mensagemFalha: MENSAGEM_FALHA_VERSAO }),

  // ---- sign-in and account ----
  cadastro: async (nome: string, email: string, senha: string, newsletter: boolean) =>
    chamarAuth<SessaoLogin>('cadastro', { nome, email, senha, newsletter }),
  // The device name is worked out at the moment of the call, not when the module loads, so two
  // sign-ins can send different names. forcar is passed on untouched; loginGoogle follows the same
  // pattern with an id token in place of e-mail and password.
  login: async (email: string, senha: string, forcar: boolean) =>
    chamarAuth<SessaoLogin>('login', { email, senha, dispositivo: nomeDispositivo(), forcar }),
  loginGoogle: async (idToken: string, forcar: boolean) =>
    chamarAuth<SessaoLogin>('google', { idToken, dispositivo: nomeDispositivo(), forcar }),
  // The explicit {} keeps a JSON body on this POST although there is nothing to send. Like
  // confirmarEmail, it takes the session token from the client's shared state, so that token must
  // be set first.
  enviarConfirmacaoEmail: async () =>
    chamarAuthAutenticado<ConfirmacaoEmailEnviada>('email/confirmar/enviar', {}),
  confirmarEmail: async (codigo: string) => chamarAuthAutenticado('email/confirmar', { codigo }),
  // Takes the token as an argument instead of using the stored one, and resolves with the user
  // alone; anything else in the reply is dropped. A success without a user gives undefined, which
  // callers must handle and must not read as a failure.
  trocarSenha: async (token: string, senha: string): Promise<Usuario | undefined> => {
    // An empty successful reply arrives here as {}, so reading usuario below cannot throw in that
    // case.
    const corpo = await requisitar<{ usuario?: unknown }>('/auth/senha/trocar', {
      metodo: 'POST',
      token,
      corpo: { senha },
    });
    const usuario = corpo.usuario;
    // Null and missing are folded into undefined. The cast checks nothing: any other value is
    // handed on as a Usuario whatever its shape.
    return usuario === undefined || usuario === null ? undefined : (usuario as Usuario);
  },
  // With leitura "nenhuma" a successful reply is not read, so its body cannot make the call fail.
  // A failed reply is still read for its error and can still trigger the lost-session handler.
  aceitarTermos: async (token: string): Promise<void> =>
    requisitar<void>('/auth/termos', { metodo: 'POST', token, json: false, leitura: 'nenhuma' }),
  // Resolves whatever the outcome, so callers need no catch. It does so once the request has
  // settled: a server that stays silent holds the promise until the 20000 ms time-out. Local
  // sign-out should therefore not depend on awaiting it.
  logout: async (token: string): Promise<void> => {
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch below
      // and reach the caller.
      await requisitar('/auth/logout', {
        metodo: 'POST',
        token,
        json: false,
        leitura: 'nenhuma',
        mensagemFalha: MENSAGEM_FALHA_SERVIDOR,
      });
    } catch {
      // signing out on the device never waits on the server
    }
  },
  // Without the time-out: a failed connection reaches the screen as the HTTP client's own error.
  esqueciSenha: async (email: string): Promise<unknown> =>
    requisitar('/auth/senha/esqueci', { metodo: 'POST', corpo: { email }, semTempoLimite: true }),
  // Yields a SessaoLogin just like login, so a successful reset can be treated as a sign-in. No
  // device name is sent here, unlike in login and loginGoogle.
  redefinirSenha: async (email: string, codigo: string, senha: string) =>
    chamarAuth<SessaoLogin>('senha/redefinir', { email, codigo, senha }),

  // ---- partner and influencer: the bearer token alone names the account ----
  painelEstabelecimento: async (dias: number) =>
    chamarPublica<PainelEstabelecimento>(`estabelecimento/painel?dias=${dias}`),
  painelInfluenciador: async () => chamarPublica<PainelInfluenciador>('influenciador/painel'),
  cuponsDoParceiro: async () => chamarPublica<CupomDoParceiro[]>('estabelecimento/cupons'),
  criarCupomDoParceiro: async (corpo: CorpoCupomParceiro) =>
    chamarPublicaMetodo<ResultadoFluxo>('POST', 'estabelecimento/cupons', { corpo }),
  editarCupomDoParceiro: async (id: string, corpo: CorpoCupomParceiro) =>
    chamarPublicaMetodo<ResultadoFluxo>('PATCH', `estabelecimento/cupons/${segmento(id)}`, { corpo }),
  // Sends the state that is wanted, not a request to flip the current one: the caller must pass
  // ativo as false to switch a coupon off.
  alternarCupomDoParceiro: async (id: string, ativo: boolean) =>
    chamarPublicaMetodo('POST', `estabelecimento/cupons/${segmento(id)}/ativo`, { corpo: { ativo } }),
  dadosDoParceiro: async () => chamarPublica<DadosParceiro>('estabelecimento/dados'),
  salvarDadosDoParceiro: async (corpo: CorpoDadosParceiro) =>
    chamarPublicaMetodo('PATCH', 'estabelecimento/dados', { corpo }),
  validarCodigoDesconto: async (codigo: string) =>
    chamarPublicaMetodo<ResultadoCodigoDesconto>('POST', 'pagamentos/validar-codigo', { corpo: { codigo } }),
  validarCodigoAtendimento: async (codigo: string) =>
    chamarPublicaMetodo<ResultadoAtendimento>('POST', 'estabelecimento/validar-codigo', { corpo: { codigo } }),
  contratoParceria: async () => chamarPublica<ContratoParceria>('estabelecimento/contrato'),
  // versao is typed unknown because it is passed on without being looked at; it has to survive
  // JSON, and undefined would vanish from the body.
  aceitarContratoParceria: async (nome: string, versao: unknown) =>
    chamarPublicaMetodo('POST', 'estabelecimento/contrato/aceite', { corpo: { nome, versao } }),

  // ---- member: the user id first ----
  newsletterPreferencia: async (usuarioId: string) =>
    chamarPublica<PreferenciaNewsletter>('newsletter/preferencia', usuarioId),
  salvarNewsletterPreferencia: async (usuarioId: string, inscrito: boolean) =>
    chamarPublicaMetodo('PUT', 'newsletter/preferencia', { usuarioId, corpo: { inscrito } }),
  // This list and cupons need no user id. Both are typed unknown, as favoritos is, so the caller
  // has to check the shape before using the reply.
  restaurantes: async (): Promise<unknown> => chamarPublica('restaurantes'),
  cupons: async (): Promise<unknown> => chamarPublica('cupons'),
  perfil: async (usuarioId: string) => chamarPublica<Perfil>('perfil', usuarioId),
  editarPerfil: async (usuarioId: string, corpo: CorpoEditarPerfil) =>
    chamarPublicaMetodo<Perfil>('PATCH', 'perfil', { usuarioId, corpo }),
  enviarFotoPerfil: async (usuarioId: string, base64: string, mimeType: string) =>
    chamarPublicaMetodo<Perfil>('POST', 'perfil/foto', { usuarioId, corpo: { base64, mimeType } }),
  removerFotoPerfil: async (usuarioId: string) =>
    chamarPublicaMetodo<Perfil>('DELETE', 'perfil/foto', { usuarioId }),
  // senha_atual is left out of the body when it is undefined, but an empty string is still sent.
  // Calling with "nova" alone gives { nova_senha: "nova" }; adding "" gives { nova_senha: "nova",
  // senha_atual: "" }.
  alterarSenha: async (usuarioId: string, nova_senha: string, senha_atual?: string) =>
    chamarPublicaMetodo('POST', 'perfil/senha', {
      usuarioId,
      corpo: senha_atual === undefined ? { nova_senha } : { nova_senha, senha_atual },
    }),
  // One of the DELETE requests that carries a body; the reason and the confirmation text go to the
  // server unchecked.
  excluirConta: async (usuarioId: string, motivo: string, confirmacao: string) =>
    chamarPublicaMetodo('DELETE', 'perfil', { usuarioId, corpo: { motivo, confirmacao } }),
  acesso: async (usuarioId: string) => chamarPublica<Acesso>('acesso', usuarioId),
  assinatura: async (usuarioId: string) => chamarPublica<Assinatura>('pagamentos', usuarioId),
  // Null, undefined and "" all mean no discount code, and then corpo is undefined instead of an
  // object with an empty code. A code of spaces counts as a code and is sent, so trim it
  // beforehand.
  criarCheckout: async (usuarioId: string, codigo?: string | null) =>
    chamarPublicaMetodo<Checkout>('POST', 'pagamentos/checkout', {
      usuarioId,
      corpo: codigo ? { codigo } : undefined,
    }),
  conferirPagamento: async (usuarioId: string, pagamentoId: string) =>
    chamarPublicaMetodo<AcessoConferido>('POST', `pagamentos/${segmento(pagamentoId)}/conferir`, { usuarioId }),
  // Names no payment, in contrast to conferirPagamento, which puts one id in the path. The result
  // types differ as well: Acesso here, AcessoConferido there.
  conferirPendentes: async (usuarioId: string) =>
    chamarPublicaMetodo<Acesso>('POST', 'pagamentos/conferir', { usuarioId }),
  cancelarPagamento: async (usuarioId: string, pagamentoId: string) =>
    chamarPublicaMetodo('DELETE', `pagamentos/${segmento(pagamentoId)}`, { usuarioId }),
  meusCupons: async (usuarioId: string) => chamarPublica<MeuCupom[]>('meus-cupons', usuarioId),
  historico: async (usuarioId: string) => chamarPublica<HistoricoUsuario>('historico', usuarioId),
  cupomComprado: async (usuarioId: string, cupomId: string) =>
    chamarPublica<CupomComprado>(`cupons/${segmento(cupomId)}/comprado`, usuarioId),
  validar: async (usuarioId: string, cupom_id: string, qr: string) =>
    chamarPublicaMetodo<ResultadoValidacao>('POST', 'validar', { usuarioId, corpo: { cupom_id, qr } }),
  abrirCupomOnline: async (usuarioId: string, cupomId: string) =>
    chamarPublicaMetodo<AtendimentoOnline>('POST', `cupons/${segmento(cupomId)}/online`, { usuarioId }),
  // Both amounts are sent as given, without rounding or a range check, so the caller must convert
  // to whole cents first.
  registrarEconomia: async (
    usuarioId: string,
    resgateId: string,
    valor_conta_cents: number,
    economia_cents: number,
  ) =>
    chamarPublicaMetodo('POST', `resgates/${segmento(resgateId)}/economia`, {
      usuarioId,
      corpo: { valor_conta_cents, economia_cents },
    }),
  // The comment passes through comentarioLimpo, so nota 5 with "  " sends comentario as null.
  // primeira_vez may also be null, and JSON keeps both nulls, so the fields stay in the body.
  avaliar: async (
    usuarioId: string,
    resgateId: string,
    nota: number,
    comentario: string | null | undefined,
    primeira_vez: boolean | null,
  ) =>
    chamarPublicaMetodo('POST', `resgates/${segmento(resgateId)}/avaliacao`, {
      usuarioId,
      corpo: { nota, comentario: comentarioLimpo(comentario), primeira_vez },
    }),
  comprarCupom: async (usuarioId: string, cupomId: string) =>
    chamarPublicaMetodo('POST', `cupons/${segmento(cupomId)}/comprar`, { usuarioId }),
  favoritos: async (usuarioId: string): Promise<unknown> => chamarPublica('favoritos', usuarioId),
  // Reading, setting and clearing a favourite share one path and differ by method: GET here, POST
  // in favoritarCupom, DELETE in desfavoritarCupom. A path change has to be made in all three.
  cupomFavorito: async (usuarioId: string, cupomId: string) =>
    chamarPublica<EstadoFavorito>(`cupons/${segmento(cupomId)}/favorito`, usuarioId),
  favoritarCupom: async (usuarioId: string, cupomId: string) =>
    chamarPublicaMetodo('POST', `cupons/${segmento(cupomId)}/favorito`, { usuarioId }),
  desfavoritarCupom: async (usuarioId: string, cupomId: string) =>
    chamarPublicaMetodo('DELETE', `cupons/${segmento(cupomId)}/favorito`, { usuarioId }),

  admin,
};

/**
 * Derived from the object itself, nested admin group included, so a new or changed function shows
 * up in the type without a second edit.
 */
export type Api = typeof api;
