/** @jest-environment node */
// Every operation of the app answers with the shape the app reads.
import { IDS } from './fixtures/semente';
import { payloadQrRestaurante } from './seguranca';
import { criarTeste, type Conta, type Teste } from './testeUtil';

/**
 * The test body treats these differently. An objeto must hold at least the listed keys and may
 * hold more. A lista must be a non-empty array whose items each hold them. With ok: true nothing
 * in the body is compared, just the status and content type. That is why the guest favourites row,
 * which expects an empty array, uses ok: true plus its own conferir.
 */
type Forma = { objeto: string[] } | { lista: string[] } | { ok: true };

/**
 * One row is one request and one test. Rows of a table share a server and run from top to bottom,
 * so a row may rely on what earlier ones changed or saved. Moving, removing or adding a row can
 * break those after it.
 */
type Linha = {
  nome: string;
  conta: 'convidado' | 'membro' | 'google' | 'parceira' | 'influencer' | 'admin';
  metodo: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * The function form is for ids that exist only once an earlier row has run. It is called inside
   * the test, whereas a plain string is fixed while the table is being built.
   */
  url: string | ((e: Estado) => string);
  /**
   * A union with unknown collapses to unknown, so TypeScript infers no parameter type for a
   * function given here. Such a row has to annotate its argument as Estado itself, and the test
   * body has to cast before calling.
   */
  corpo?: unknown | ((e: Estado) => unknown);
  forma: Forma;
  /**
   * Runs after the shape check, so it can index into a list or read a listed key without testing
   * for it first.
   */
  conferir?: (json: any) => void;
  /**
   * Runs last, and only if every check passed. After a failed row the key stays unset, and the
   * rows that read it then fail too.
   */
  guardar?: (json: any, e: Estado) => void;
};

/**
 * Values handed from row to row: pagamento, resgate and atendimento in the first table, campanha
 * in the second. A key not yet written reads as undefined even though the type promises a string.
 */
type Estado = Record<string, string>;

const C = IDS.cupom;
const JPEG_1PX = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Shared by the access, subscription and payment-checking rows, which spread it and add their own
 * keys. Renaming one field in the response therefore fails all of them at once.
 */
const ACESSO = ['acesso_ativo', 'acesso_expira_em', 'valor_assinatura_cents', 'dias_assinatura', 'checkout_disponivel', 'checkout_sandbox'];
/**
 * The read, the edit and both photo rows ask for these same keys, so a change to the profile must
 * answer with the whole profile and not with a bare confirmation.
 */
const PERFIL = ['nome', 'email', 'cpf', 'foto_url', 'tem_senha', 'is_admin', 'criado_em', 'acesso_expira_em'];
/**
 * Base body for the partner's create and edit rows. The edits spread it first and put their
 * overrides after, since the later key wins: the percentual edit replaces both tipo and the null
 * percentual, giving 20.
 */
const CORPO_CUPOM_PARCEIRO = {
  titulo: 'Bruschetta grátis',
  descricao: 'Na compra de uma pizza',
  tipo: 'item_gratis',
  percentual: null,
  regras: null,
  economia_cents: 1500,
  dias_semana: [1, 2, 3],
  hora_inicio: '18:00',
  hora_fim: '23:00',
  valido_ate: '2026-12-31',
};

/**
 * Order matters here. The checkout is created before it is checked and cancelled, the redemption
 * before its saving and rating, and the online code before the partner confirms it. The profile
 * edit also matters much later: the partner's confirmation expects the name it sets.
 */
const PUBLICAS: Linha[] = [
  { nome: 'versaoLoja', conta: 'convidado', metodo: 'GET', url: '/api/app/versao', forma: { objeto: ['android'] } },
  { nome: 'restaurantes', conta: 'convidado', metodo: 'GET', url: '/api/public/restaurantes', forma: { lista: ['id', 'nome', 'categoria', 'segmento', 'bairro', 'logo_url', 'endereco', 'lat', 'lng', 'agendamento_url'] },
    conferir: (l) => {
      // A missing lat fails here, because undefined is neither null nor a number. On an empty list
      // every() would be true, but the shape check has already refused one.
      expect(l.every((r: any) => r.lat === null || typeof r.lat === 'number')).toBe(true);
      // Sets compare without regard to order but must match exactly. A seeded partner in a sixth
      // segment fails this as surely as a segment with no partner.
      expect(new Set(l.map((r: any) => r.segmento))).toEqual(new Set(['alimentacao', 'beleza', 'moda', 'lazer', 'servicos']));
    } },
  { nome: 'cupons', conta: 'convidado', metodo: 'GET', url: '/api/public/cupons', forma: { lista: ['id', 'restaurante_id', 'titulo', 'descricao', 'tipo', 'percentual', 'regras', 'foto_url', 'dias_semana', 'hora_inicio', 'hora_fim'] },
    conferir: (l) => {
      const ids = l.map((c: any) => c.id);
      // Gives the exclusions below their meaning: without one coupon known to be present, a list
      // of unrelated ids would satisfy them.
      expect(ids).toContain(C.pizzaDobro);
      // pending, refused, expired, switched off, and of an inactive partner: not live
      for (const fora of [C.calzone, C.happyHour, C.festival, C.cafe, C.chopp]) expect(ids).not.toContain(fora);
      // Each of the four types needs at least one live coupon in the seed, so switching off or
      // expiring the last one of a type fails here.
      expect(new Set(l.map((c: any) => c.tipo))).toEqual(new Set(['item_gratis', 'em_dobro', 'percentual', 'online']));
    } },
  { nome: 'favoritos (convidado)', conta: 'convidado', metodo: 'GET', url: '/api/public/favoritos', forma: { ok: true }, conferir: (j) => expect(j).toEqual([]) },
  { nome: 'historico (convidado)', conta: 'convidado', metodo: 'GET', url: '/api/public/historico', forma: { objeto: ['itens', 'total_economia_cents', 'total_usados', 'total_economia_mes_cents', 'total_usados_mes'] }, conferir: (j) => expect(j.itens).toEqual([]) },
  { nome: 'perfil', conta: 'membro', metodo: 'GET', url: '/api/public/perfil', forma: { objeto: PERFIL }, conferir: (j) => expect(j.tem_senha).toBe(true) },
  { nome: 'editarPerfil', conta: 'membro', metodo: 'PATCH', url: '/api/public/perfil', corpo: { nome: 'Marcos M.', cpf: '52998224725' }, forma: { objeto: PERFIL }, conferir: (j) => expect(j.nome).toBe('Marcos M.') },
  { nome: 'enviarFotoPerfil', conta: 'membro', metodo: 'POST', url: '/api/public/perfil/foto', corpo: { base64: JPEG_1PX, mimeType: 'image/jpeg' }, forma: { objeto: PERFIL },
    // The host is left open, but the path must end in a single segment of word characters or
    // hyphens. A file extension or a query string would not match.
    conferir: (j) => expect(j.foto_url).toMatch(/^http:\/\/[^/]+\/stand-in\/arquivos\/[\w-]+$/) },
  { nome: 'removerFotoPerfil', conta: 'membro', metodo: 'DELETE', url: '/api/public/perfil/foto', forma: { objeto: PERFIL }, conferir: (j) => expect(j.foto_url).toBeNull() },
  { nome: 'alterarSenha (conta Google, sem senha atual)', conta: 'google', metodo: 'POST', url: '/api/public/perfil/senha', corpo: { nova_senha: 'nova!senha' }, forma: { ok: true } },
  { nome: 'newsletterPreferencia', conta: 'membro', metodo: 'GET', url: '/api/public/newsletter/preferencia', forma: { objeto: ['inscrito'] } },
  { nome: 'salvarNewsletterPreferencia', conta: 'membro', metodo: 'PUT', url: '/api/public/newsletter/preferencia', corpo: { inscrito: false }, forma: { ok: true } },
  { nome: 'acesso', conta: 'membro', metodo: 'GET', url: '/api/public/acesso', forma: { objeto: ACESSO }, conferir: (j) => expect(j.acesso_ativo).toBe(true) },
  { nome: 'assinatura', conta: 'membro', metodo: 'GET', url: '/api/public/pagamentos', forma: { objeto: [...ACESSO, 'pagamentos'] },
    // Reads the first payment without a guard, so this member must already have one. No earlier
    // row creates it: the checkout row comes further down.
    conferir: (j) => expect(Object.keys(j.pagamentos[0])).toEqual(expect.arrayContaining(['id', 'status', 'metodo', 'valor_cents', 'criado_em'])) },
  { nome: 'assinatura (cortesia)', conta: 'parceira', metodo: 'GET', url: '/api/public/pagamentos', forma: { objeto: [...ACESSO, 'acesso_cortesia', 'pagamentos'] }, conferir: (j) => expect(j.acesso_cortesia).toBe('estabelecimento') },
  { nome: 'validarCodigoDesconto', conta: 'membro', metodo: 'POST', url: '/api/public/pagamentos/validar-codigo', corpo: { codigo: 'TALUMI10' }, forma: { objeto: ['influenciadorId', 'descontoCents', 'valorCents'] },
    // An exact match, so an additional field fails. Taking 1000 off leaves 7990, which puts the
    // full price at 8990 cents.
    conferir: (j) => expect(j).toEqual({ influenciadorId: IDS.talumi10, descontoCents: 1000, valorCents: 7990 }) },
  { nome: 'validarCodigoDesconto recusado é 2xx', conta: 'membro', metodo: 'POST', url: '/api/public/pagamentos/validar-codigo', corpo: { codigo: 'MARI10' }, forma: { objeto: ['erro'] }, conferir: (j) => expect(j.erro).toBe('esse código está pausado') },
  { nome: 'criarCheckout', conta: 'membro', metodo: 'POST', url: '/api/public/pagamentos/checkout', corpo: { codigo: 'TALUMI10' }, forma: { objeto: ['checkout_url', 'pagamento'] },
    // The expected link is built from the id in the same response, which ties the checkout to its
    // payment. The id is then saved for the two rows that check and cancel that payment.
    conferir: (j) => expect(j.checkout_url).toBe(`http://localhost:80/stand-in/checkout/${j.pagamento.id}`), guardar: (j, e) => { e.pagamento = j.pagamento.id; } },
  { nome: 'conferirPagamento', conta: 'membro', metodo: 'POST', url: (e) => `/api/public/pagamentos/${e.pagamento}/conferir`, forma: { objeto: [...ACESSO, 'pagamento'] },
    // Nothing between the two rows pays the checkout, so it must still be pending. The cancel row
    // has to stay below this one.
    conferir: (j) => expect(j.pagamento).toEqual({ id: expect.any(String), status: 'pendente' }) },
  { nome: 'conferirPendentes', conta: 'membro', metodo: 'POST', url: '/api/public/pagamentos/conferir', forma: { objeto: ACESSO } },
  { nome: 'cancelarPagamento', conta: 'membro', metodo: 'DELETE', url: (e) => `/api/public/pagamentos/${e.pagamento}`, forma: { ok: true } },
  { nome: 'meusCupons', conta: 'membro', metodo: 'GET', url: '/api/public/meus-cupons', forma: { lista: ['id', 'usado_em'] } },
  { nome: 'historico', conta: 'membro', metodo: 'GET', url: '/api/public/historico', forma: { objeto: ['itens', 'total_economia_cents', 'total_usados', 'total_economia_mes_cents', 'total_usados_mes'] },
    conferir: (j) => {
      // Fails on an empty history, since Object.keys throws on undefined. The other checks in this
      // row also need at least one used coupon.
      expect(Object.keys(j.itens[0])).toEqual(expect.arrayContaining(['resgate_id', 'restaurante_nome', 'titulo', 'categoria', 'logo_url', 'usado_em', 'resgatado_em']));
      // The first seven characters of an ISO date are its year and month, so 2026-03-16 becomes
      // 2026-03. The history must span two different months, which lets the monthly totals differ
      // from the overall ones. A null usado_em would throw here.
      expect(new Set(j.itens.map((i: any) => i.usado_em.slice(0, 7))).size).toBeGreaterThanOrEqual(2);
      expect(j.total_usados_mes).toBeGreaterThanOrEqual(1);
    } },
  { nome: 'cupomComprado', conta: 'membro', metodo: 'GET', url: `/api/public/cupons/${C.pizzaDobro}/comprado`, forma: { objeto: ['usado', 'usado_em'] }, conferir: (j) => expect(j.usado).toBe(true) },
  { nome: 'comprarCupom', conta: 'membro', metodo: 'POST', url: `/api/public/cupons/${C.loja10}/comprar`, forma: { ok: true } },
  { nome: 'favoritos', conta: 'membro', metodo: 'GET', url: '/api/public/favoritos', forma: { lista: ['id'] } },
  { nome: 'cupomFavorito', conta: 'membro', metodo: 'GET', url: `/api/public/cupons/${C.pizzaDobro}/favorito`, forma: { objeto: ['favorito'] }, conferir: (j) => expect(j.favorito).toBe(true) },
  { nome: 'favoritarCupom', conta: 'membro', metodo: 'POST', url: `/api/public/cupons/${C.pipoca}/favorito`, forma: { ok: true } },
  { nome: 'desfavoritarCupom', conta: 'membro', metodo: 'DELETE', url: `/api/public/cupons/${C.pipoca}/favorito`, forma: { ok: true } },
  { nome: 'validar', conta: 'membro', metodo: 'POST', url: '/api/public/validar', corpo: { cupom_id: C.loja10, qr: payloadQrRestaurante('segredo-de-teste', IDS.aurora) }, forma: { objeto: ['ok', 'resgatado_em', 'resgate_id'] },
    // The redemption id is kept because the saving and the rating are both posted against it in
    // the next two rows.
    conferir: (j) => expect(j.ok).toBe(true), guardar: (j, e) => { e.resgate = j.resgate_id; } },
  { nome: 'registrarEconomia', conta: 'membro', metodo: 'POST', url: (e) => `/api/public/resgates/${e.resgate}/economia`, corpo: { valor_conta_cents: 10000, economia_cents: 1000 }, forma: { ok: true } },
  { nome: 'avaliar', conta: 'membro', metodo: 'POST', url: (e) => `/api/public/resgates/${e.resgate}/avaliacao`, corpo: { nota: 5, comentario: null, primeira_vez: null }, forma: { ok: true } },
  { nome: 'abrirCupomOnline', conta: 'membro', metodo: 'POST', url: `/api/public/cupons/${C.delivery}/online`, forma: { objeto: ['codigo', 'link', 'usado_em'] },
    // Two groups of four, drawn from capital letters and the digits 2 to 9, so a 0 or a 1 fails.
    // The null usado_em is the state before the partner confirms; a later row opens the same
    // coupon again and expects a date.
    conferir: (j) => expect(j).toEqual({ codigo: expect.stringMatching(/^[A-Z2-9]{4}-[A-Z2-9]{4}$/), link: 'https://bellanonna.example/pedido', usado_em: null }),
    // Saved with its hyphen and capitals. The partner's row strips the hyphen and lowercases it
    // before sending, so the server has to accept a code typed that way.
    guardar: (j, e) => { e.atendimento = j.codigo; } },
  // partner and influencer
  { nome: 'painelEstabelecimento', conta: 'parceira', metodo: 'GET', url: '/api/public/estabelecimento/painel?dias=30', forma: { objeto: ['restaurante', 'atendimento_online', 'atendimentos_aguardando', 'resumo', 'por_dia', 'top_cupons', 'historico'] },
    // The literal dates need a test clock that stands on 2026-03-18: two days back is the 16th and
    // six days back the 12th. Just these two days may appear, oldest first, although the window is
    // 30 days long, so days without redemptions are left out.
    conferir: (j) => {
      // seeded: one redemption 2 days ago and one 6 days ago at this partner, both in the window
      expect(j.por_dia).toEqual([{ dia: '2026-03-12', total: 1 }, { dia: '2026-03-16', total: 1 }]);
      expect(j.atendimento_online).toBe(true);
      // Counted while the online code opened in the row above is still unconfirmed. Moving that
      // row, or the later one that confirms the code, can change this number.
      expect(j.atendimentos_aguardando).toBe(2);
      // Compares the exact keys and their order, unlike the shape check, which tolerates extras.
      // Any further detail about the customer added to this history fails the test.
      expect(Object.keys(j.historico[0])).toEqual(['cupom', 'cliente', 'usado_em', 'economia_cents']);
    } },
  { nome: 'cuponsDoParceiro', conta: 'parceira', metodo: 'GET', url: '/api/public/estabelecimento/cupons', forma: { lista: ['id', 'titulo', 'descricao', 'tipo', 'percentual', 'regras', 'economia_cents', 'dias_semana', 'hora_inicio', 'hora_fim', 'valido_ate', 'foto_url', 'ativo', 'status', 'vencido', 'usos', 'revisao_titulo', 'revisao_recusada', 'motivo_recusa'] },
    conferir: (l) => {
      // Gives undefined when the coupon is missing, and the property read that follows then
      // throws, so absence also fails the test.
      const por = (id: string) => l.find((c: any) => c.id === id);
      expect(por(C.refil).revisao_titulo).toBe('Refil à vontade');
      // The partner still sees an expired coupon, marked as such, while the public list above must
      // leave the same one out.
      expect(por(C.festival).vencido).toBe(true);
      // Has to be read before the edit row below, which sends this refused coupon back for
      // approval.
      expect(por(C.happyHour).motivo_recusa).toEqual(expect.any(String));
    } },
  { nome: 'criarCupomDoParceiro', conta: 'parceira', metodo: 'POST', url: '/api/public/estabelecimento/cupons', corpo: CORPO_CUPOM_PARCEIRO, forma: { objeto: ['fluxo'] }, conferir: (j) => expect(j.fluxo).toBe('aprovacao') },
  { nome: 'editarCupomDoParceiro (aprovado → revisão)', conta: 'parceira', metodo: 'PATCH', url: `/api/public/estabelecimento/cupons/${C.pizzaDobro}`, corpo: { ...CORPO_CUPOM_PARCEIRO, tipo: 'em_dobro', titulo: 'Pizza em dobro' }, forma: { objeto: ['fluxo'] }, conferir: (j) => expect(j.fluxo).toBe('revisao') },
  { nome: 'editarCupomDoParceiro (recusado → aprovação)', conta: 'parceira', metodo: 'PATCH', url: `/api/public/estabelecimento/cupons/${C.happyHour}`, corpo: { ...CORPO_CUPOM_PARCEIRO, tipo: 'percentual', percentual: 20 }, forma: { objeto: ['fluxo'] }, conferir: (j) => expect(j.fluxo).toBe('aprovacao') },
  { nome: 'alternarCupomDoParceiro', conta: 'parceira', metodo: 'POST', url: `/api/public/estabelecimento/cupons/${C.cafe}/ativo`, corpo: { ativo: true }, forma: { ok: true } },
  { nome: 'dadosDoParceiro', conta: 'parceira', metodo: 'GET', url: '/api/public/estabelecimento/dados', forma: { objeto: ['nome', 'endereco', 'bairro', 'email', 'telefone', 'razao_social', 'cnpj', 'representante_nome', 'representante_cpf', 'representante_cargo', 'somente_online', 'agendamento_url'] },
    conferir: (j) => expect(j.email).toBe('parceira@talumi.local') },
  { nome: 'salvarDadosDoParceiro', conta: 'parceira', metodo: 'PATCH', url: '/api/public/estabelecimento/dados', corpo: { telefone: '(11) 4444-5555', somente_online: false }, forma: { ok: true } },
  { nome: 'validarCodigoAtendimento', conta: 'parceira', metodo: 'POST', url: '/api/public/estabelecimento/validar-codigo', corpo: (e: Estado) => ({ codigo: e.atendimento.replace('-', '').toLowerCase() }), forma: { objeto: ['cupom', 'cliente'] },
    // The name is the one set by the profile edit near the top of the table, not a seeded value.
    // The exact match also means the partner learns nothing about the customer beyond it.
    conferir: (j) => expect(j).toEqual({ cupom: 'Delivery com brinde', cliente: 'Marcos M.' }) },
  { nome: 'abrirCupomOnline depois da confirmação', conta: 'membro', metodo: 'POST', url: `/api/public/cupons/${C.delivery}/online`, forma: { objeto: ['codigo', 'link', 'usado_em'] },
    // The same request answered null before the partner confirmed the code, so this shows that the
    // confirmation reached the member's side.
    conferir: (j) => expect(j.usado_em).toEqual(expect.any(String)) },
  { nome: 'contratoParceria', conta: 'parceira', metodo: 'GET', url: '/api/public/estabelecimento/contrato', forma: { objeto: ['titulo', 'restaurante', 'campos_faltando', 'blocos', 'versao', 'aceito_em'] },
    conferir: (j) => expect(j.campos_faltando).toEqual([]) },
  { nome: 'aceitarContratoParceria', conta: 'parceira', metodo: 'POST', url: '/api/public/estabelecimento/contrato/aceite', corpo: { nome: 'Paula Parceira', versao: '2026.1' }, forma: { ok: true } },
  { nome: 'painelInfluenciador', conta: 'influencer', metodo: 'GET', url: '/api/public/influenciador/painel', forma: { objeto: ['influenciador', 'resumo', 'checkouts_abertos', 'por_dia'] },
    conferir: (j) => {
      expect(j.influenciador.codigo).toBe('TALUMI10');
      // Two sales at 7990 make 15980 billed, and two discounts of 1000 make 2000. The 3000 to
      // receive comes to an average of 1500 a sale.
      expect(j.resumo).toEqual({ a_receber_cents: 3000, vendas: 2, faturado_cents: 15980, desconto_dado_cents: 2000 });
      // An earlier row opened a checkout with this same code and another cancelled it, so this
      // exact count belongs after the cancellation.
      expect(j.checkouts_abertos).toBe(1);
      // The two sales lie about five months apart and both appear, so this series is not cut to a
      // recent window as the partner's 30-day panel is.
      expect(j.por_dia).toEqual([{ dia: '2025-10-04', total: 1 }, { dia: '2026-03-13', total: 1 }]);
    } },
];

/**
 * Runs on a server of its own, so nothing the first table changed is visible here. Within it, the
 * listings of payments and of pending coupons come before the rows that confirm, approve or refuse
 * them, access is granted to a user before that user is removed, and the created campaign's id is
 * saved for its removal.
 */
const ADMIN: Linha[] = [
  { nome: 'listarUsuarios', conta: 'admin', metodo: 'GET', url: '/api/admin/usuarios', forma: { lista: ['id', 'nome', 'email', 'is_admin', 'criado_em', 'acesso_expira_em', 'excluido_em'] } },
  { nome: 'criarUsuario', conta: 'admin', metodo: 'POST', url: '/api/admin/usuarios', corpo: { nome: 'Zé Novo', email: ' Ze@Talumi.local ', senha: 'abc!123' }, forma: { ok: true } },
  { nome: 'editarUsuario', conta: 'admin', metodo: 'PATCH', url: `/api/admin/usuarios/${IDS.semAcesso}`, corpo: { nome: 'Sílvia S.' }, forma: { ok: true } },
  { nome: 'alterarSenhaUsuario', conta: 'admin', metodo: 'POST', url: `/api/admin/usuarios/${IDS.semAcesso}/senha`, corpo: { senha: 'outra!1' }, forma: { ok: true } },
  { nome: 'liberarAcesso', conta: 'admin', metodo: 'POST', url: `/api/admin/usuarios/${IDS.semAcesso}/liberar-acesso`, corpo: { dias: 30 }, forma: { ok: true } },
  { nome: 'liberarAcesso sem dias', conta: 'admin', metodo: 'POST', url: `/api/admin/usuarios/${IDS.novo}/liberar-acesso`, corpo: {}, forma: { ok: true } },
  { nome: 'removerUsuario', conta: 'admin', metodo: 'DELETE', url: `/api/admin/usuarios/${IDS.novo}`, forma: { ok: true } },
  { nome: 'removerUsuarioPermanente', conta: 'admin', metodo: 'DELETE', url: `/api/admin/usuarios/${IDS.excluido}/permanente`, forma: { ok: true } },
  { nome: 'atribuirCupom', conta: 'admin', metodo: 'POST', url: '/api/admin/atribuir', corpo: { usuario_id: IDS.semAcesso, cupom_id: C.pipoca }, forma: { ok: true } },
  { nome: 'listarInfluenciadores', conta: 'admin', metodo: 'GET', url: '/api/admin/influenciadores', forma: { lista: ['id', 'nome', 'email', 'codigo', 'ativo', 'vendas', 'a_receber_cents', 'desconto_cents', 'comissao_cents', 'criado_em'] } },
  { nome: 'criarInfluenciador', conta: 'admin', metodo: 'POST', url: '/api/admin/influenciadores', corpo: { nome: 'Lia Lopes', email: 'lia@talumi.local' }, forma: { ok: true } },
  { nome: 'editarInfluenciador', conta: 'admin', metodo: 'PATCH', url: `/api/admin/influenciadores/${IDS.mari10}`, corpo: { ativo: true }, forma: { ok: true } },
  { nome: 'acessoInfluenciador', conta: 'admin', metodo: 'POST', url: `/api/admin/influenciadores/${IDS.mari10}/acesso`, forma: { ok: true } },
  { nome: 'listarPagamentos', conta: 'admin', metodo: 'GET', url: '/api/admin/pagamentos', forma: { lista: ['id', 'usuario_nome', 'usuario_email', 'status', 'valor_cents', 'dias_acesso', 'criado_em', 'acesso_expira_em'] },
    // All four states must be present at once, so this comes before the rows that confirm one
    // payment and refuse another.
    conferir: (l) => expect(new Set(l.map((p: any) => p.status))).toEqual(new Set(['pendente', 'pago', 'falhou', 'estornado'])) },
  { nome: 'confirmarPagamento', conta: 'admin', metodo: 'POST', url: '/api/admin/pagamentos/6b7c8d9e-6000-4000-8000-000000000606/confirmar', forma: { ok: true } },
  { nome: 'recusarPagamento', conta: 'admin', metodo: 'POST', url: '/api/admin/pagamentos/6b7c8d9e-6000-4000-8000-000000000605/recusar', forma: { ok: true } },
  { nome: 'listarRestaurantes', conta: 'admin', metodo: 'GET', url: '/api/admin/restaurantes', forma: { lista: ['id', 'nome', 'categoria', 'segmento', 'bairro', 'endereco', 'email', 'razao_social', 'cnpj', 'representante_nome', 'representante_cpf', 'representante_cargo', 'telefone', 'agendamento_url', 'logo_url', 'ativo', 'senha_provisoria'] } },
  { nome: 'criarRestaurante', conta: 'admin', metodo: 'POST', url: '/api/admin/restaurantes', corpo: { nome: 'Café Central', categoria: 'cafeteria', segmento: 'alimentacao', bairro: 'Sé', email: 'cafe@talumi.local', endereco: 'Praça da Sé, 50', lat: -23.5503, lng: -46.6339, razao_social: null, cnpj: null, representante_nome: null, representante_cpf: null, representante_cargo: null, telefone: null, agendamento_url: null }, forma: { ok: true } },
  { nome: 'editarRestaurante', conta: 'admin', metodo: 'PATCH', url: `/api/admin/restaurantes/${IDS.aurora}`, corpo: { ativo: true }, forma: { ok: true } },
  { nome: 'geoSugestoes', conta: 'admin', metodo: 'GET', url: `/api/admin/geo/sugestoes?q=${encodeURIComponent('galvão')}&sessao=lq3x9c2k-4f8a1b2c`, forma: { objeto: ['sugestoes', 'google'] },
    conferir: (j) => expect(j.sugestoes[0]).toEqual({ placeId: 'end-galvao-bueno', principal: 'Rua Galvão Bueno, 300', secundario: expect.any(String) }) },
  { nome: 'geoLugar', conta: 'admin', metodo: 'GET', url: '/api/admin/geo/lugar?place_id=end-augusta&sessao=x', forma: { objeto: ['displayName', 'bairro', 'lat', 'lng'] } },
  { nome: 'geoGeocode', conta: 'admin', metodo: 'GET', url: `/api/admin/geo/geocode?q=${encodeURIComponent('rua augusta')}`, forma: { objeto: ['displayName', 'bairro', 'lat', 'lng'] } },
  { nome: 'geoReverso', conta: 'admin', metodo: 'GET', url: '/api/admin/geo/reverso?lat=-23.5504&lng=-46.634', forma: { objeto: ['displayName', 'bairro', 'lat', 'lng'] }, conferir: (j) => expect(j.bairro).toBe('Sé') },
  { nome: 'listarCupons', conta: 'admin', metodo: 'GET', url: '/api/admin/cupons', forma: { lista: ['id', 'restaurante_id', 'restaurante', 'titulo', 'descricao', 'tipo', 'percentual', 'regras', 'link_externo', 'dias_semana', 'hora_inicio', 'hora_fim', 'foto_url', 'ativo'] } },
  { nome: 'criarCupom', conta: 'admin', metodo: 'POST', url: '/api/admin/cupons', corpo: { titulo: 'Consulta online', tipo: 'online', restaurante_id: IDS.consertaJa, dias_semana: [1, 2, 3, 4, 5], hora_inicio: '09:00', hora_fim: '18:00', link_externo: 'https://consertaja.example/x' }, forma: { ok: true } },
  { nome: 'editarCupom', conta: 'admin', metodo: 'PATCH', url: `/api/admin/cupons/${C.pipoca}`, corpo: { titulo: 'Pipoca média grátis', descricao: null, regras: null, dias_semana: [0, 6], hora_inicio: '13:00', hora_fim: '22:00' }, forma: { ok: true } },
  { nome: 'cuponsParaAprovar', conta: 'admin', metodo: 'GET', url: '/api/admin/cupons/pendentes', forma: { lista: ['cupom_id', 'revisao_id', 'restaurante_nome', 'enviado_em', 'foto_url', 'titulo', 'descricao', 'tipo', 'percentual', 'regras', 'economia_cents', 'dias_semana', 'hora_inicio', 'hora_fim', 'valido_ate'] },
    conferir: (l) => {
      const revisao = l.find((i: any) => i.cupom_id === C.refil);
      // Sorted so that key order does not matter, yet the set itself is exact. It is checked here
      // and not in the shape because it concerns the coupon that has a revision waiting.
      expect(Object.keys(revisao.atual).sort()).toEqual(['descricao', 'dias_semana', 'economia_cents', 'foto_url', 'hora_fim', 'hora_inicio', 'percentual', 'regras', 'tipo', 'titulo', 'valido_ate']);
      // A null revision id marks a coupon that is itself new. The approval rows below send the
      // same distinction back: null for this one, the revision's id for the other.
      expect(l.find((i: any) => i.cupom_id === C.calzone).revisao_id).toBeNull();
    } },
  { nome: 'aprovarCupom (novo)', conta: 'admin', metodo: 'POST', url: `/api/admin/cupons/${C.calzone}/aprovar`, corpo: { revisao_id: null }, forma: { ok: true } },
  { nome: 'aprovarCupom (revisão)', conta: 'admin', metodo: 'POST', url: `/api/admin/cupons/${C.refil}/aprovar`, corpo: { revisao_id: '2c3d4e5f-4000-4000-8000-000000000401' }, forma: { ok: true } },
  { nome: 'recusarCupom', conta: 'admin', metodo: 'POST', url: `/api/admin/cupons/${C.combo}/recusar`, corpo: { revisao_id: null, motivo: 'desconto alto demais' }, forma: { ok: true } },
  { nome: 'cupomQr', conta: 'admin', metodo: 'GET', url: `/api/admin/cupons/${C.pizzaDobro}/qr`, forma: { objeto: ['nome', 'payload'] } },
  { nome: 'restauranteQr', conta: 'admin', metodo: 'GET', url: `/api/admin/restaurantes/${IDS.bellaNonna}/qr`, forma: { objeto: ['nome', 'payload'] },
    // Builds the expected payload with the helper and secret that the member's validation row
    // uses, so the code the console hands out and the code a member presents follow the same form.
    conferir: (j) => expect(j.payload).toBe(payloadQrRestaurante('segredo-de-teste', IDS.bellaNonna)) },
  { nome: 'removerCupom', conta: 'admin', metodo: 'DELETE', url: `/api/admin/cupons/${C.chopp}`, forma: { ok: true } },
  { nome: 'painelNewsletter', conta: 'admin', metodo: 'GET', url: '/api/admin/newsletter', forma: { objeto: ['envio_ativo', 'provedor_email', 'inscritos', 'fila', 'publicos', 'campanhas'] },
    conferir: (j) => expect(Object.keys(j.campanhas[0])).toEqual(['id', 'assunto', 'status', 'publico', 'total', 'enviada_em']) },
  { nome: 'criarCampanha', conta: 'admin', metodo: 'POST', url: '/api/admin/campanhas', corpo: { assunto: 'Oi', corpo: 'Texto', publico: 'todos' }, forma: { ok: true }, guardar: (j, e) => { e.campanha = j.id; } },
  { nome: 'testarCampanha', conta: 'admin', metodo: 'POST', url: '/api/admin/campanhas/8d9e0f1a-8000-4000-8000-000000000801/teste', corpo: { email: 'admin@talumi.local' }, forma: { ok: true } },
  { nome: 'enviarCampanha', conta: 'admin', metodo: 'POST', url: '/api/admin/campanhas/8d9e0f1a-8000-4000-8000-000000000801/enviar', forma: { ok: true } },
  { nome: 'removerCampanha', conta: 'admin', metodo: 'DELETE', url: (e) => `/api/admin/campanhas/${e.campanha}`, forma: { ok: true } },
  { nome: 'listarEmails', conta: 'admin', metodo: 'GET', url: '/api/admin/emails', forma: { lista: ['id', 'destinatario', 'status', 'tipo', 'assunto', 'criado_em', 'tentativas', 'ultimo_erro'] } },
  { nome: 'reenviarEmail', conta: 'admin', metodo: 'POST', url: '/api/admin/emails/9e0f1a2b-9000-4000-8000-000000000902/reenviar', forma: { ok: true } },
  { nome: 'metricas 30d', conta: 'admin', metodo: 'GET', url: '/api/admin/metricas?intervalo=30d', forma: { objeto: ['resumo', 'totais', 'usuarios_novos', 'cupons_usados', 'granularidade'] },
    conferir: (j) => {
      // One point for each day of the interval, unlike the partner's por_dia, which lists only the
      // days that had redemptions.
      expect(j.usuarios_novos).toHaveLength(30);
      expect(j.granularidade).toBe('day');
    } },
  { nome: 'metricas 12m', conta: 'admin', metodo: 'GET', url: '/api/admin/metricas?intervalo=12m', forma: { objeto: ['resumo', 'totais', 'usuarios_novos', 'cupons_usados', 'granularidade'] },
    conferir: (j) => {
      // Months are labelled by their first day and the series ends with the current one. Like the
      // partner's dates, this holds only while the test clock stays in March 2026.
      expect(j.cupons_usados.map((p: any) => p.data).slice(-2)).toEqual(['2026-02-01', '2026-03-01']);
      expect(j.granularidade).toBe('month');
    } },
  { nome: 'saudeServidor', conta: 'admin', metodo: 'GET', url: '/api/admin/servidor/saude', forma: { objeto: ['coletado_em', 'coletado_ha_s', 'alertas', 'requisicoes', 'seguranca', 'saude', 'backup', 'certificado', 'sistema'] } },
];

/**
 * Guests have no entry because they send no session. The as const keeps the role names as literal
 * keys, which the cast in beforeAll relies on.
 */
const EMAILS = {
  membro: 'membro@talumi.local',
  google: 'google@talumi.local',
  parceira: 'parceira@talumi.local',
  influencer: 'influencer@talumi.local',
  admin: 'admin@talumi.local',
} as const;

// The first element of each pair fills %s in the title and the second arrives as linhas. The
// server, sessions and saved ids are created anew for each pair.
describe.each([
  ['membro, parceiro e influenciador', PUBLICAS],
  ['administração', ADMIN],
])('formas das respostas: %s', (_grupo, linhas) => {
  let t: Teste;
  const contas: Partial<Record<Linha['conta'], Conta>> = {};
  // Declared inside the callback so that each table starts with none of the other's ids.
  const estado: Estado = {};

  beforeAll(async () => {
    t = await criarTeste();
    // Object.entries widens the keys to plain strings, hence the cast below. The sign-ins are
    // awaited one at a time.
    for (const [papel, email] of Object.entries(EMAILS)) {
      // the Google-only member has no password: it signs in through the Google stand-in below
      if (papel !== 'google') contas[papel as keyof typeof EMAILS] = await t.entrar(email);
    }
    const pagina = await t.app.inject({ method: 'GET', url: '/stand-in/google?client_id=talumi-web.apps.googleusercontent.com' });
    // Takes the token out of the page's embedded JSON, so it depends on email, nome and idToken
    // following each other in that order. If the page changes, exec returns null, the index throws
    // and the setup fails.
    const idToken = /"email":"google@talumi.local","nome":"[^"]+","idToken":"([^"]+)"/.exec(pagina.body)![1];
    const r = await t.app.inject({ method: 'POST', url: '/api/auth/google', payload: { idToken, dispositivo: 'Teste', forcar: false } });
    // Put together by hand into the form the other roles get from entrar, so the test body need
    // not know how an account signed in.
    contas.google = { token: r.json().token, id: r.json().usuario.id, usuario: r.json().usuario };
  });
  afterAll(() => t.app.close());

  // The tables are expanded while tests are being collected, before beforeAll runs, so only the
  // body may touch t or contas. Running a single row by name skips the ones that save the ids it
  // may need.
  test.each(linhas.map((l) => [l.nome, l] as const))('%s', async (_nome, linha) => {
    const url = typeof linha.url === 'function' ? linha.url(estado) : linha.url;
    const corpo = typeof linha.corpo === 'function' ? (linha.corpo as (e: Estado) => unknown)(estado) : linha.corpo;
    const conta = linha.conta === 'convidado' ? undefined : contas[linha.conta];
    const r = await t.pedir(linha.metodo, url, { conta, corpo });
    // Comparing status and body together makes a failure print the server's error text beside the
    // status. Only 200 passes: a 201 would count as ok for the body but still differ in status.
    expect({ status: r.statusCode, corpo: r.statusCode < 300 ? 'ok' : r.body }).toEqual({ status: 200, corpo: 'ok' });
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    const json = r.json();
    // The listed keys must be among the actual ones and extras are accepted, so the server can add
    // a field without breaking this.
    if ('objeto' in linha.forma) expect(Object.keys(json)).toEqual(expect.arrayContaining(linha.forma.objeto));
    if ('lista' in linha.forma) {
      // An empty list would let the loop below pass without checking anything, so it is refused
      // here.
      expect(Array.isArray(json) && json.length > 0).toBe(true);
      for (const item of json) expect(Object.keys(item)).toEqual(expect.arrayContaining(linha.forma.lista));
    }
    linha.conferir?.(json);
    linha.guardar?.(json, estado);
  });
});
