/*
 * Draws account screens, and the new-version notice, over API methods that resolve with useless
 * bodies, and checks what the user ends up seeing. Each case names the operations to replace, how
 * to draw the screen, an optional user step and the checks; one shared test at the end runs every
 * case once per body. The checks receive the body because some screens treat an empty record and
 * no record differently. A case passes only if its operations were really called and nothing was
 * written to console.error.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { api } from '../api';
import type { Perfil, Usuario } from '../api/tipos';
import { AvisoAtualizacao } from '../coupons/AvisoAtualizacao';
import { AcessoProvider, useAcesso } from '../session/acesso';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { AssinarScreen } from './AssinarScreen';
import { AssinaturaScreen } from './AssinaturaScreen';
import { ConviteScreen } from './ConviteScreen';
import { EditarPerfilScreen } from './EditarPerfilScreen';
import { HistoricoScreen } from './HistoricoScreen';
import { PerfilScreen } from './PerfilScreen';

jest.mock('../platform/estadoApp', () => ({ aoVoltarAoPrimeiroPlano: () => () => {} }));
jest.mock('../platform/navegador', () => ({ abrirSessaoNavegador: jest.fn(async () => undefined) }));

// A 2xx body that is not JSON reaches the screens as {}, and JSON allows a bare null: every load
// of the account screens is answered with each, and the screen must draw its empty or error state.

const USUARIO: Usuario = { id: 'u1', nome: 'Ana', email: 'ana@talumi.local', foto_url: null };
/**
 * The name differs from the session user's "Ana", so the editing case can tell that the field was
 * filled from this profile.
 */
const PERFIL: Perfil = { nome: 'Ana Souza', email: 'ana@talumi.local', cpf: '', tem_senha: true };
const nada = () => {};

/**
 * These must be names of methods on the api object, since the test both spies on them and looks
 * them up by this text.
 */
type Operacao = 'perfil' | 'historico' | 'newsletterPreferencia' | 'assinatura' | 'acesso' | 'versaoLoja' | 'validarCodigoDesconto';

/**
 * Prints the access context as one line of text, so a single assertion covers five values,
 * including ones no screen shows directly.
 */
function SondaAcesso() {
  const { resolvido, ativo, erro, valor_assinatura_cents, dias_assinatura } = useAcesso();
  return <Text testID="sonda">{`${resolvido}/${ativo}/${valor_assinatura_cents}/${dias_assinatura}/${erro}`}</Text>;
}

interface Caso {
  tela: string;
  operacoes: Operacao[];
  desenhar: () => ReactElement;
  /** Runs after the loads landed: a step the user takes, when the screen's load follows one. */
  agir?: () => Promise<void>;
  conferir: (resposta: unknown) => void;
}

const CASOS: Caso[] = [
  {
    tela: 'aba do perfil',
    operacoes: ['perfil', 'historico', 'newsletterPreferencia'],
    desenhar: () => (
      <PerfilScreen
        usuario={USUARIO}
        onLogout={nada}
        onEditarPerfil={nada}
        onAssinatura={nada}
        onAssinar={nada}
        onAjuda={nada}
        onVerHistorico={nada}
        onVerFavoritos={nada}
        onEntrar={nada}
        onCriarConta={nada}
      />
    ),
    conferir: (resposta) => {
      expect(screen.getByTestId('perfil.nome')).toHaveTextContent('Ana');
      // The pattern uses \s because the currency format puts a non-breaking space after "R$",
      // which a typed space in the pattern would not match.
      expect(screen.getByTestId('perfil.economizado.valor')).toHaveTextContent(/^R\$\s0,00$/);
      expect(screen.getByTestId('perfil.historico.vazio')).toBeOnTheScreen();
      // an answer without the choice leaves it off and free to turn; no answer at all locks it
      expect(screen.getByTestId('perfil.newsletter').props.on).toBe(false);
      if (resposta === null) expect(screen.getByTestId('perfil.newsletter')).toBeDisabled();
      else expect(screen.getByTestId('perfil.newsletter')).not.toBeDisabled();
    },
  },
  {
    tela: 'histórico',
    operacoes: ['historico'],
    desenhar: () => <HistoricoScreen usuarioId="u1" onVoltar={nada} />,
    conferir: () => {
      expect(screen.getByTestId('historico.vazio')).toHaveTextContent(/Nada usado ainda/);
      expect(screen.getByTestId('historico.resumo.usados')).toHaveTextContent('0 vouchers usados');
    },
  },
  {
    tela: 'editar perfil',
    operacoes: ['perfil'],
    desenhar: () => (
      <EditarPerfilScreen usuarioId="u1" perfilInicial={PERFIL} onVoltar={nada} onAtualizado={nada} onContaExcluida={nada} />
    ),
    conferir: () => {
      // no profile in the reply: the fields keep the one the tab handed over
      expect(screen.getByTestId('editarPerfil.nome').props.value).toBe('Ana Souza');
    },
  },
  {
    tela: 'assinatura e pagamentos',
    operacoes: ['assinatura'],
    desenhar: () => <AssinaturaScreen usuarioId="u1" onVoltar={nada} onAssinar={nada} />,
    // Null gives no record and so the loading error; {} becomes a record filled with defaults,
    // whose 8990 cents appear as R$ 89,90 in the purchase title.
    conferir: (resposta) => {
      expect(screen.getByTestId('assinatura.vazio')).toHaveTextContent('nenhum pagamento por aqui ainda.');
      expect(screen.getByTestId('assinatura.statusTitulo')).toHaveTextContent('Sem acesso ativo');
      if (resposta === null) expect(screen.getByTestId('assinatura.erro')).toHaveTextContent('erro ao carregar');
      else expect(screen.getByTestId('assinatura.compraTitulo')).toHaveTextContent(/^Assinar por R\$\s89,90$/);
    },
  },
  {
    tela: 'página de venda',
    operacoes: ['validarCodigoDesconto'],
    desenhar: () => <AssinarScreen motivo="geral" onVoltar={nada} onAssinado={nada} />,
    // The code check is sent only after the user types a code and presses apply, so drawing the
    // screen alone would leave the operation uncalled.
    agir: async () => {
      fireEvent.changeText(screen.getByTestId('assinar.codigo'), 'talumi10');
      await act(async () => fireEvent.press(screen.getByTestId('assinar.aplicar')));
    },
    // A reply that says nothing about the code counts neither as accepted nor as refused, and the
    // price stays at the full amount.
    conferir: () => {
      expect(screen.queryByTestId('assinar.codigoAplicado')).toBeNull();
      expect(screen.queryByTestId('assinar.codigoErro')).toBeNull();
      expect(screen.getByTestId('assinar.preco')).toHaveTextContent(/^R\$\s89,90$/);
    },
  },
  {
    tela: 'acesso do membro (convite e venda)',
    operacoes: ['acesso'],
    // The probe and the invitation share one provider, so both reflect the same single access
    // reply.
    desenhar: () => (
      <AcessoProvider usuarioId="u1">
        <SondaAcesso />
        <ConviteScreen onAssinar={nada} onFechar={nada} />
      </AcessoProvider>
    ),
    conferir: () => {
      // no answer about the access: nothing resolved, the default price and period, and the error
      expect(screen.getByTestId('sonda')).toHaveTextContent('false/false/8990/365/erro ao verificar seu acesso');
      expect(screen.getByText('por ano')).toBeOnTheScreen();
    },
  },
  {
    tela: 'aviso de versão nova',
    operacoes: ['versaoLoja'],
    desenhar: () => <AvisoAtualizacao />,
    conferir: () => {
      expect(screen.queryByTestId('aviso-atualizacao')).toBeNull();
    },
  },
];

// Puts the real api methods and console.error back, so no spy or recorded call carries over from
// one case to the next.
beforeEach(() => jest.restoreAllMocks());

describe.each(CASOS)('$tela', ({ operacoes, desenhar, agir, conferir }) => {
  test.each([
    ['{}', {}],
    ['null', null],
  ])('respondida com %s: desenha o vazio ou o erro', async (_nome, resposta) => {
    // Spied before drawing so that errors logged during the first render count as well; no
    // replacement is given, so messages still reach the console.
    const erros = jest.spyOn(console, 'error');
    // The replies must be in place before the render, because the screens start loading when they
    // mount. The cast is needed since neither body fits the methods' declared types.
    for (const op of operacoes) jest.spyOn(api, op).mockResolvedValue(resposta as never);
    await renderizarAsync(desenhar());
    // An empty async act lets the resolved promises and the state updates they cause finish before
    // the user step or the checks.
    await act(async () => {});
    if (agir) await agir();
    // Without this, a screen that never asked for its data would show the same empty state and
    // pass.
    for (const op of operacoes) expect(api[op]).toHaveBeenCalled();
    conferir(resposta);
    expect(erros).not.toHaveBeenCalled();
  });
});
