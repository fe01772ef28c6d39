import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ACESSO_PADRAO, AcessoContexto, type EstadoAcesso } from '../session/acesso';
import { TemaProvider } from '../theme';
import { ProvedorDialogo } from '../ui';
import { IconeIon as Ionicons, IconeMaterial as MaterialIcons, IconeComunidade } from '../theme/icones';

export * from '@testing-library/react-native';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A guest's access state whose operations are jest.fn; override any field. */
export function acessoFalso(parcial: Partial<EstadoAcesso> = {}): EstadoAcesso {
  return {
    ...ACESSO_PADRAO,
    ativo: false,
    resolvido: false,
    semAcesso: false,
    carregando: false,
    assinando: false,
    erro: '',
    erroAtual: jest.fn(() => parcial.erro ?? ''),
    recarregar: jest.fn(async () => null),
    assinar: jest.fn(async () => 'indisponivel' as const),
    conferirPagamento: jest.fn(async () => null),
    ...parcial,
  };
}

export interface OpcoesRenderizar extends Omit<RenderOptions, 'wrapper'> {
  acesso?: Partial<EstadoAcesso>;
}

/** Renders inside the app's providers with a fake access state; gives that state as `acesso`. */
export function renderizar(ui: ReactElement, { acesso, ...opcoes }: OpcoesRenderizar = {}) {
  const estado = acessoFalso(acesso);
  function Provedores({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICAS}>
        <TemaProvider>
          <ProvedorDialogo>
            <AcessoContexto.Provider value={estado}>{children}</AcessoContexto.Provider>
          </ProvedorDialogo>
        </TemaProvider>
      </SafeAreaProvider>
    );
  }
  return { ...render(ui, { ...opcoes, wrapper: Provedores }), acesso: estado };
}

/**
 * Waits inside act() for the icon fonts of @expo/vector-icons: an icon drawn before its font has
 * loaded updates itself later, which otherwise prints an act() warning after the test.
 */
export async function esperarIcones(): Promise<void> {
  await act(async () => {
    await Promise.all([MaterialIcons.loadFont(), Ionicons.loadFont(), IconeComunidade.loadFont()]);
  });
}

/** `renderizar`, then waits for the icon fonts, so the icons are drawn when it resolves. */
export async function renderizarAsync(ui: ReactElement, opcoes: OpcoesRenderizar = {}) {
  const resultado = renderizar(ui, opcoes);
  await esperarIcones();
  return resultado;
}
