import { api } from '../../api';
import type { Campanha, CupomAdmin, EmailDaFila, InfluenciadorAdmin, PagamentoAdmin, PainelNewsletter, UsuarioAdmin } from '../../api/tipos';
import { adiado } from '../../test/adiado';
import { act, screen } from '../../test/render';
import type { SecaoAdmin } from '../constantes';
import { restaurante } from '../fixturesTeste';
import { abrirSecao, tocar } from './consoleDeTeste';

// Two row actions in flight: the same row pressed again sends nothing, another row still acts.

const pagamento = (id: string): PagamentoAdmin => ({
  id,
  usuario_nome: `Cliente ${id}`,
  usuario_email: `${id}@x.com`,
  status: 'pendente',
  valor_cents: 8990,
  criado_em: '2026-03-16T15:00:00Z',
  acesso_expira_em: null,
});

const cliente = (id: string): UsuarioAdmin => ({
  id,
  nome: `Cliente ${id}`,
  email: `${id}@x.com`,
  is_admin: false,
  criado_em: '2026-01-10T15:00:00Z',
  acesso_expira_em: null,
  excluido_em: null,
});

const influenciador = (id: string): InfluenciadorAdmin => ({
  id,
  nome: `Influ ${id}`,
  email: `${id}@x.com`,
  codigo: `COD${id}`,
  ativo: true,
  vendas: 0,
  a_receber_cents: 0,
  desconto_cents: 1000,
  comissao_cents: 1000,
  criado_em: '2026-01-10T15:00:00Z',
});

const email = (id: string): EmailDaFila => ({
  id,
  destinatario: `${id}@x.com`,
  status: 'falhou',
  tipo: 'newsletter',
  assunto: 'oi',
  criado_em: '2026-03-16T15:00:00Z',
  tentativas: 3,
  ultimo_erro: 'caixa cheia',
});

const campanha = (id: string): Campanha => ({ id, assunto: `Campanha ${id}`, status: 'rascunho', publico: 'todos', total: 0, enviada_em: null });

const painel = (campanhas: Campanha[]): PainelNewsletter => ({
  envio_ativo: true,
  provedor_email: 'resend',
  inscritos: 2,
  fila: { pendente: 0, enviado: 0, falhou: 2 },
  publicos: { todos: 2, assinantes: 1, free: 1 },
  campanhas,
});

const cupom = (id: string): CupomAdmin => ({
  id,
  restaurante_id: 'r1',
  restaurante: 'Bistrô Aurora',
  titulo: `Cupom ${id}`,
  descricao: null,
  tipo: 'em_dobro',
  percentual: null,
  regras: null,
  dias_semana: [1, 2],
  hora_inicio: '11:00',
  hora_fim: '15:00',
  foto_url: null,
  ativo: true,
});

type Metodo =
  | 'confirmarPagamento'
  | 'recusarPagamento'
  | 'editarRestaurante'
  | 'reenviarEmail'
  | 'enviarCampanha'
  | 'removerCampanha'
  | 'editarUsuario'
  | 'removerUsuario'
  | 'acessoInfluenciador'
  | 'editarInfluenciador'
  | 'editarCupom'
  | 'removerCupom';

interface Caso {
  secao: SecaoAdmin;
  preparar: () => void;
  metodo: Metodo;
  /** Brings the row's control on screen (a sheet opens on one record). */
  abrir?: (id: string) => Promise<void>;
  botao: (id: string) => string;
}

const abrirCliente = async (id: string) => {
  if (screen.queryByTestId('usuarios.folhaConfig')) await tocar('usuarios.folhaConfig.fechar');
  await tocar(`usuarios.linha.${id}`);
};
const abrirInfluenciador = async (id: string) => {
  if (screen.queryByTestId('influenciadores.folhaConfig')) await tocar('influenciadores.folhaConfig.fechar');
  await tocar(`influenciadores.linha.${id}`);
};
const abrirCupom = async (id: string) => {
  if (!screen.queryByTestId('admin.restaurantes.config')) await tocar('admin.restaurantes.linha.r1');
  if (screen.queryByTestId('admin.cupons.editar')) await tocar('admin.cupons.editar.fechar');
  await tocar(`admin.cupons.abrir.${id}`);
};

const pagamentos = () => jest.spyOn(api.admin, 'listarPagamentos').mockResolvedValue([pagamento('a'), pagamento('b')]);
const clientes = () => {
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([cliente('a'), cliente('b')]);
  jest.spyOn(api.admin, 'listarCupons').mockResolvedValue([]);
};
const removidos = () =>
  jest
    .spyOn(api.admin, 'listarUsuarios')
    .mockResolvedValue([{ ...cliente('a'), excluido_em: '2026-03-01T10:00:00Z' }, { ...cliente('b'), excluido_em: '2026-03-01T10:00:00Z' }]);
const influenciadores = () => jest.spyOn(api.admin, 'listarInfluenciadores').mockResolvedValue([influenciador('a'), influenciador('b')]);
const emails = () => {
  jest.spyOn(api.admin, 'painelNewsletter').mockResolvedValue(painel([campanha('a'), campanha('b')]));
  jest.spyOn(api.admin, 'listarEmails').mockResolvedValue([email('a'), email('b')]);
};
const parceiros = () => {
  jest.spyOn(api.admin, 'listarRestaurantes').mockResolvedValue([restaurante(SEM_ENDERECO), restaurante({ ...SEM_ENDERECO, id: 'r2', nome: 'Sushi Kaze' })]);
  jest.spyOn(api.admin, 'listarCupons').mockResolvedValue([cupom('a'), cupom('b')]);
};

const CASOS: [string, Caso][] = [
  ['confirmar cobrança', { secao: 'assinaturas', preparar: pagamentos, metodo: 'confirmarPagamento', botao: (id) => `pagamentos.confirmar.${id}` }],
  ['recusar cobrança', { secao: 'assinaturas', preparar: pagamentos, metodo: 'recusarPagamento', botao: (id) => `pagamentos.recusar.${id}` }],
  [
    'ligar e desligar parceiro',
    { secao: 'restaurantes', preparar: parceiros, metodo: 'editarRestaurante', botao: (id) => `admin.restaurantes.ativo.${id === 'a' ? 'r1' : 'r2'}` },
  ],
  ['reenviar e-mail', { secao: 'e-mails', preparar: emails, metodo: 'reenviarEmail', botao: (id) => `admin.email.${id}.reenviar` }],
  ['disparar campanha', { secao: 'e-mails', preparar: emails, metodo: 'enviarCampanha', botao: (id) => `admin.campanha.${id}.enviar` }],
  ['excluir rascunho', { secao: 'e-mails', preparar: emails, metodo: 'removerCampanha', botao: (id) => `admin.campanha.${id}.excluir` }],
  ['tornar admin', { secao: 'usuarios', preparar: clientes, metodo: 'editarUsuario', abrir: abrirCliente, botao: () => 'usuarios.config.permissao' }],
  ['excluir conta', { secao: 'usuarios', preparar: clientes, metodo: 'removerUsuario', abrir: abrirCliente, botao: () => 'usuarios.config.excluir' }],
  ['reativar conta', { secao: 'usuarios', preparar: removidos, metodo: 'editarUsuario', abrir: abrirCliente, botao: () => 'usuarios.config.reativar' }],
  [
    'reenviar acesso do influenciador',
    { secao: 'influenciadores', preparar: influenciadores, metodo: 'acessoInfluenciador', abrir: abrirInfluenciador, botao: () => 'influenciadores.config.acesso' },
  ],
  [
    'ligar e desligar influenciador',
    { secao: 'influenciadores', preparar: influenciadores, metodo: 'editarInfluenciador', abrir: abrirInfluenciador, botao: () => 'influenciadores.config.ativo' },
  ],
  ['ligar e desligar cupom', { secao: 'restaurantes', preparar: parceiros, metodo: 'editarCupom', abrir: abrirCupom, botao: () => 'admin.cupons.editar.ativo' }],
  ['excluir cupom', { secao: 'restaurantes', preparar: parceiros, metodo: 'removerCupom', abrir: abrirCupom, botao: () => 'admin.cupons.editar.excluir' }],
];

/** Presses the row's control and, when it asks, says "sim". */
async function acionar(testID: string) {
  await tocar(testID);
  if (screen.queryByTestId('admin.confirmacao.sim')) await tocar('admin.confirmacao.sim');
}

// No address in the form: the sheet's address field starts no search of its own.
const SEM_ENDERECO = { endereco: null };

afterEach(() => jest.restoreAllMocks());

test.each(CASOS)('%s: a linha que espera o pedido não envia de novo; a outra linha envia', async (_nome, caso) => {
  caso.preparar();
  const pendentes: ((v: unknown) => void)[] = [];
  const enviar = jest.spyOn(api.admin, caso.metodo).mockImplementation((() => {
    const p = adiado<unknown>();
    pendentes.push(p.resolver);
    return p.promessa;
  }) as never);
  await abrirSecao(caso.secao);

  await caso.abrir?.('a');
  await acionar(caso.botao('a'));
  expect(screen.getByTestId(caso.botao('a'))).toBeDisabled();
  await acionar(caso.botao('a'));
  await caso.abrir?.('b');
  expect(screen.getByTestId(caso.botao('b'))).toBeEnabled();
  await acionar(caso.botao('b'));

  const ids = enviar.mock.calls.map((args: unknown[]) => args[1]);
  expect(ids.map((id) => (id === 'r1' ? 'a' : id === 'r2' ? 'b' : id))).toEqual(['a', 'b']);

  await act(async () => {
    pendentes.forEach((resolver) => resolver({}));
  });
  await caso.abrir?.('a');
  expect(screen.getByTestId(caso.botao('a'))).toBeEnabled();
});

test('a linha que espera o pedido continua travada depois de sair da seção e voltar', async () => {
  pagamentos();
  jest.spyOn(api.admin, 'listarUsuarios').mockResolvedValue([]);
  const pedido = adiado<unknown>();
  const confirmar = jest.spyOn(api.admin, 'confirmarPagamento').mockReturnValue(pedido.promessa as never);
  await abrirSecao('assinaturas');

  await acionar('pagamentos.confirmar.a');
  await tocar('admin.menu');
  await tocar('admin.menu.usuarios');
  await tocar('admin.menu');
  await tocar('admin.menu.assinaturas');
  expect(screen.getByTestId('pagamentos.confirmar.a')).toBeDisabled();
  await acionar('pagamentos.confirmar.a');
  expect(confirmar).toHaveBeenCalledTimes(1);

  await act(async () => pedido.resolver({}));
  expect(screen.getByTestId('pagamentos.confirmar.a')).toBeEnabled();
});
