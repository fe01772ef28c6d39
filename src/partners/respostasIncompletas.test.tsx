/*
 * Renders the partner screens with API operations replaced by spies and checks what each shows
 * when a request succeeds with an empty object or null. Each case receives the reply under test,
 * assigns it to one operation, gives any other operation it stubs a fixed answer, and then asserts
 * on the screen. The case table runs once per kind of reply, and the spies are removed after each
 * test.
 */
import { api } from '../api';
import type { ContratoParceria, PainelEstabelecimento } from '../api/tipos';
import { act, fireEvent, renderizarAsync, screen, within } from '../test/render';
import { ContratoScreen } from './ContratoScreen';
import { EstabelecimentoScreen } from './EstabelecimentoScreen';
import { FormularioCupom } from './FormularioCupom';
import { InfluenciadorScreen } from './InfluenciadorScreen';

// A 2xx body that is not JSON reads as `{}`; JSON itself allows `null`. Every screen of the portals
// meets both on each of its loads and draws its empty or error state instead of falling over.

const CONTRATO: ContratoParceria = {
  titulo: 'Contrato',
  restaurante: { nome: 'Bar do Zé' },
  campos_faltando: ['CNPJ'],
  blocos: [{ tipo: 'paragrafo', texto: 'Texto.' }],
  versao: 1,
};

/**
 * The cast lets the fixture carry just these fields. Online service must be true, or the "validar"
 * tab would not be offered to the cases that open it.
 */
const PAINEL_ONLINE = { restaurante: { nome: 'Bella Nonna' }, atendimento_online: true } as PainelEstabelecimento;

/**
 * Must be called before the screen is rendered, since loads start from there. The `never` casts
 * let any operation resolve to a value its type forbids, which is the point of these tests.
 */
const responder = <K extends keyof typeof api>(operacao: K, resposta: unknown) =>
  jest.spyOn(api, operacao as never).mockResolvedValue(resposta as never);

async function abrirPainel() {
  await renderizarAsync(<EstabelecimentoScreen onSair={jest.fn()} />);
}

/**
 * The async `act` lets the promises started by opening the tab settle before the caller asserts.
 */
async function abrirAba(aba: string) {
  await abrirPainel();
  await act(async () => fireEvent.press(screen.getByTestId(`painel.aba.${aba}`)));
}

/**
 * A test title, and a check that takes the reply to inject.
 */
type Caso = [string, (resposta: unknown) => Promise<void>];

const CASOS: Caso[] = [
  [
    'contrato: contratoParceria mostra o contrato indisponível',
    async (resposta) => {
      responder('contratoParceria', resposta);
      // The partner record is held at an empty object in both runs, so only the contract reply
      // varies.
      responder('dadosDoParceiro', {});
      await renderizarAsync(<ContratoScreen nomeConta="Zé" onAceito={jest.fn()} onRecusar={jest.fn()} />);
      expect(screen.getByText('Contrato indisponível')).toBeOnTheScreen();
      expect(screen.getByText('tente novamente em instantes.')).toBeOnTheScreen();
    },
  ],
  [
    'contrato: dadosDoParceiro deixa o cadastro travado com "carregar de novo"',
    async (resposta) => {
      // A valid contract gets the screen past its unavailable state, leaving the partner record as
      // the only thing missing.
      responder('contratoParceria', CONTRATO);
      responder('dadosDoParceiro', resposta);
      await renderizarAsync(<ContratoScreen nomeConta="Zé" onAceito={jest.fn()} onRecusar={jest.fn()} />);
      expect(screen.getByTestId('contrato.carregarDados')).toBeOnTheScreen();
      // Saving stays disabled because the form has no loaded values; a save at this point could
      // overwrite the stored ones with blanks.
      expect(screen.getByTestId('contrato.salvarCadastro').props.accessibilityState.disabled).toBe(true);
    },
  ],
  [
    'painel: painelEstabelecimento mostra o resumo vazio',
    async (resposta) => {
      responder('painelEstabelecimento', resposta);
      await abrirPainel();
      expect(screen.getByTestId('painel.nome')).toHaveTextContent('painel do parceiro');
      const resumo = screen.getByTestId('painel.resumo');
      expect(within(resumo).getByText('nenhum cupom usado nesta janela')).toBeOnTheScreen();
      expect(within(resumo).getByText('ainda sem resgates')).toBeOnTheScreen();
      // The word boundary keeps a count such as 10 from passing as 0.
      expect(screen.getByTestId('painel.resgates')).toHaveTextContent(/\b0\s*cupons usados$/);
      // Online service counts only when the reply says true, so an empty reply hides this tab.
      expect(screen.queryByTestId('painel.aba.validar')).toBeNull();
    },
  ],
  [
    'painel: painelEstabelecimento mostra o histórico vazio',
    async (resposta) => {
      responder('painelEstabelecimento', resposta);
      await abrirAba('historico');
      expect(screen.getByTestId('painel.historico')).toHaveTextContent('nenhum cupom usado nesta janela');
    },
  ],
  [
    'painel: cuponsDoParceiro mostra a lista vazia',
    async (resposta) => {
      responder('painelEstabelecimento', PAINEL_ONLINE);
      responder('cuponsDoParceiro', resposta);
      await abrirAba('cupons');
      expect(screen.getByText(/^nenhum cupom ainda\./)).toBeOnTheScreen();
    },
  ],
  [
    'painel: dadosDoParceiro mostra o erro e segue esperando',
    async (resposta) => {
      // The panel itself loads normally, so the error asserted below can come only from the data
      // tab's own request.
      responder('painelEstabelecimento', PAINEL_ONLINE);
      responder('dadosDoParceiro', resposta);
      await abrirAba('dados');
      expect(screen.getByTestId('painel.erro')).toHaveTextContent('erro ao carregar os dados');
      // The spinner stays alongside the error: `normalizarDados` gives null for both replies, and
      // empty editable fields must not appear in its place.
      expect(screen.getByTestId('painel.dados.carregando')).toBeOnTheScreen();
    },
  ],
  [
    'painel: validarCodigoAtendimento conclui sem partes vazias',
    async (resposta) => {
      // The online fixture is needed to reach the "validar" tab at all.
      responder('painelEstabelecimento', PAINEL_ONLINE);
      responder('validarCodigoAtendimento', resposta);
      await abrirAba('validar');
      fireEvent.changeText(screen.getByTestId('painel.codigo'), 'ABCD-2345');
      await act(async () => fireEvent.press(screen.getByTestId('painel.concluir')));
      const resultado = screen.getByTestId('painel.resultadoCodigo');
      expect(resultado).toHaveTextContent(/Atendimento concluído\.$/);
      // With neither coupon nor client in the reply, the line must show no leftover separator and
      // no stringified missing value.
      expect(resultado).not.toHaveTextContent(/undefined|—/);
    },
  ],
  [
    'formulário: criarCupomDoParceiro salva com o aviso de aprovação',
    async (resposta) => {
      responder('criarCupomDoParceiro', resposta);
      const onSalvo = jest.fn();
      await renderizarAsync(<FormularioCupom cupom={null} onSalvo={onSalvo} onCancelar={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId('formCupom.titulo'), 'Chopp em dobro');
      await act(async () => fireEvent.press(screen.getByTestId('formCupom.enviar')));
      // The callback gets undefined for both replies; neither the empty object nor the null is
      // passed on to the parent.
      expect(onSalvo).toHaveBeenCalledWith(undefined);
    },
  ],
  [
    'influenciador: painelInfluenciador mostra o resumo vazio',
    async (resposta) => {
      responder('painelInfluenciador', resposta);
      await renderizarAsync(<InfluenciadorScreen onSair={jest.fn()} />);
      expect(screen.getByTestId('influenciador.nome')).toHaveTextContent('painel do influenciador');
      expect(screen.getByText('nenhuma venda com o seu código ainda')).toBeOnTheScreen();
      // A missing `ativo` reads as active, so an empty reply must not announce a paused code.
      expect(screen.queryByTestId('influenciador.pausado')).toBeNull();
      expect(screen.getByTestId('influenciador.codigoTexto')).toHaveTextContent('');
    },
  ],
  [
    'influenciador: painelInfluenciador mostra a aba do código sem dados',
    async (resposta) => {
      responder('painelInfluenciador', resposta);
      await renderizarAsync(<InfluenciadorScreen onSair={jest.fn()} />);
      fireEvent.press(screen.getByTestId('influenciador.aba.codigo'));
      expect(screen.getByTestId('influenciador.codigo')).toBeOnTheScreen();
      expect(screen.getByText('como funciona')).toBeOnTheScreen();
    },
  ],
];

// The spies sit on the shared `api` object and would otherwise carry their replies into the next
// test.
afterEach(() => jest.restoreAllMocks());

// Runs the ten cases once per reply, twenty tests in all.
describe.each([
  ['{}', {}],
  ['null', null],
])('uma resposta %s', (_nome, resposta) => {
  test.each(CASOS)('%s', async (_caso, conferir) => {
    await conferir(resposta);
  });
});
