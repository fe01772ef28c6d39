/*
 * Tests the influencer panel screen with api.painelInfluenciador replaced by a spy: the summary
 * figures, the notice for a paused code, and a failed reload that keeps the old data visible. Each
 * test sets the spy before rendering, because the screen loads its data on mount.
 */
import { api, ErroApi } from '../api';
import type { PainelInfluenciador } from '../api/tipos';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { InfluenciadorScreen } from './InfluenciadorScreen';

/**
 * The sales count is above one thousand so that a thousands separator would show up. The zero
 * checkouts and the empty por_dia trigger the empty states.
 */
const PAINEL: PainelInfluenciador = {
  influenciador: { nome: 'Mari', email: 'mari@x', codigo: 'MARI10', desconto_cents: 1000, comissao_cents: 1500, ativo: true },
  resumo: { a_receber_cents: 3000, vendas: 1500, faturado_cents: 1198500, desconto_dado_cents: 1500000 },
  checkouts_abertos: 0,
  por_dia: [],
};

// Puts the real API method back, so one test's reply cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

test('o resumo mostra o que receber, vendas sem separador e valores em reais', async () => {
  jest.spyOn(api, 'painelInfluenciador').mockResolvedValue(PAINEL);
  await renderizarAsync(<InfluenciadorScreen onSair={jest.fn()} />);
  expect(screen.getByTestId('influenciador.nome')).toHaveTextContent('Mari');
  // 3000 cents become 30,00. The \s also matches a non-breaking space after the currency sign.
  expect(screen.getByTestId('influenciador.aReceber')).toHaveTextContent(/R\$\s30,00/);
  // Would fail on "1.500", which is how a separator would appear.
  expect(screen.getByTestId('influenciador.vendas')).toHaveTextContent(/1500/);
  expect(screen.getByTestId('influenciador.faturado')).toHaveTextContent(/R\$\s11\.985,00/);
  expect(screen.queryByText(/checkout aberto é quem/)).toBeNull();
  expect(screen.getByText('nenhuma venda com o seu código ainda')).toBeOnTheScreen();
  expect(screen.queryByTestId('influenciador.pausado')).toBeNull();
});

test('um código pausado avisa nas duas abas e diz "pausado" na conta', async () => {
  // The spread is shallow, so influenciador needs its own spread to keep the name and code.
  jest.spyOn(api, 'painelInfluenciador').mockResolvedValue({
    ...PAINEL,
    checkouts_abertos: 1,
    influenciador: { ...PAINEL.influenciador, ativo: false },
  });
  await renderizarAsync(<InfluenciadorScreen onSair={jest.fn()} />);
  expect(screen.getByTestId('influenciador.pausado')).toBeOnTheScreen();
  expect(screen.getByText(/checkout aberto é quem/)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('influenciador.aba.codigo'));
  expect(screen.getByTestId('influenciador.pausado')).toBeOnTheScreen();
  expect(screen.getByText('pausado')).toBeOnTheScreen();
  expect(screen.getByTestId('influenciador.codigoTexto')).toHaveTextContent('MARI10');
});

test('uma recarga que falha mantém o painel e mostra o erro acima', async () => {
  const painel = jest.spyOn(api, 'painelInfluenciador').mockResolvedValue(PAINEL);
  await renderizarAsync(<InfluenciadorScreen onSair={jest.fn()} />);
  // Changed only after the first load has succeeded, so just the reload fails.
  painel.mockRejectedValue(new ErroApi('sem conexão', 0));
  // Calls the refresh handler directly in place of a pull gesture; the async act lets the
  // rejection settle before the checks.
  await act(async () => screen.getByTestId('influenciador.conteudo').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('influenciador.erro')).toHaveTextContent('sem conexão');
  expect(screen.getByTestId('influenciador.aReceber')).toBeOnTheScreen();
});
