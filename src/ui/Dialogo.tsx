/*
 * Shows notices and yes/no questions one at a time over the app and hands each answer back as a
 * promise. `ProvedorDialogo` puts a `Dialogo` in context, and components below it reach it through
 * `useDialogo`. A call becomes a `PedidoDialogo` at the end of a queue whose head is drawn by
 * `CaixaDialogo` inside one shared `Modal`. Buttons, backdrop and back all end in `fechar`, which
 * drops the head, shows the next request and then settles the promise. The queue is kept twice, in
 * a ref that decides and in state that draws, so the ref has to be updated first.
 */
import { createContext, useContext, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { radius, spacing, typography, useEstilos, type NomeCor, type Paleta } from '../theme';
import { useFecharNoVoltar } from './useFecharNoVoltar';
import { IconeMaterial as MaterialIcons } from '../theme/icones';

export type TomDialogo = 'neutro' | 'perigo' | 'sucesso';

/**
 * Neither promise rejects. `aviso` resolves however the notice is closed, so it can't tell ok from
 * a tap outside; `confirmar` gives true only for its confirm button, and false for cancel,
 * backdrop or back.
 */
export type Dialogo = {
  aviso: (titulo: string, mensagem?: string, tom?: TomDialogo) => Promise<void>;
  confirmar: (pedido: {
    titulo: string;
    mensagem?: string;
    confirmar?: string;
    cancelar?: string;
    tom?: TomDialogo;
  }) => Promise<boolean>;
};

/**
 * A request with its defaults already filled in, so the card has no missing text or tone to
 * handle. `resolver` holds the promise's resolve; for a notice it ignores the boolean.
 */
type PedidoDialogo = {
  id: number;
  tipo: 'aviso' | 'confirmar';
  titulo: string;
  mensagem: string;
  tom: TomDialogo;
  confirmar: string;
  cancelar: string;
  resolver: (confirmado: boolean) => void;
};

/**
 * Stores palette names, not colours, so `criarEstilos` can look each one up in the current
 * palette. The `Record` type makes a new tone fail to compile until it has an entry here.
 */
export const TONS_DIALOGO: Record<TomDialogo, { cor: NomeCor; icone: ComponentProps<typeof MaterialIcons>['name'] }> = {
  neutro: { cor: 'primary', icone: 'info' },
  perigo: { cor: 'error', icone: 'error-outline' },
  sucesso: { cor: 'green', icone: 'check-circle' },
};

/**
 * The null default marks a tree with no provider, which `useDialogo` turns into an error instead
 * of a dialog that never appears.
 */
const DialogoContexto = createContext<Dialogo | null>(null);

export function ProvedorDialogo({ children }: { children: ReactNode }) {
  // The ref is the queue itself, so a close settles one request exactly once even before a re-render.
  const filaRef = useRef<PedidoDialogo[]>([]);
  // Ids tell requests apart even when their texts are equal; `fechar` and the card's `key` both
  // depend on that.
  const proximoId = useRef(1);
  // `ultimo` stays drawn while the layer fades out after the queue empties.
  const [exibicao, setExibicao] = useState<{ fila: PedidoDialogo[]; ultimo?: PedidoDialogo }>({ fila: [] });

  // The empty dependency list is sound because the body touches only refs and a state setter. The
  // context value therefore keeps its identity, and opening a dialog does not re-render every
  // consumer.
  const dialogo = useMemo<Dialogo>(() => {
    const pedir = (pedido: Omit<PedidoDialogo, 'id'>) => {
      // Builds a new array because state holds the previous one. Reading the ref also lets two
      // requests made before a render both stay: the second appends to the first's result.
      filaRef.current = [...filaRef.current, { ...pedido, id: proximoId.current++ }];
      setExibicao({ fila: filaRef.current });
    };
    return {
      aviso: (titulo, mensagem = '', tom = 'neutro') =>
        new Promise<void>((resolve) =>
          pedir({ tipo: 'aviso', titulo, mensagem, tom, confirmar: 'ok', cancelar: '', resolver: () => resolve() }),
        ),
      confirmar: ({ titulo, mensagem = '', confirmar = 'sim', cancelar = 'cancelar', tom = 'neutro' }) =>
        new Promise<boolean>((resolve) =>
          pedir({ tipo: 'confirmar', titulo, mensagem, tom, confirmar, cancelar, resolver: resolve }),
        ),
    };
  }, []);

  // `id` names the request the user was looking at. With 1 and 2 queued, a double tap on 1 removes
  // it the first time; the second call finds 2 at the head, doesn't match and returns, so 2 is not
  // answered unseen.
  const fechar = (id: number, confirmado: boolean) => {
    const atual = filaRef.current[0];
    if (!atual || atual.id !== id) return;
    filaRef.current = filaRef.current.slice(1);
    setExibicao({ fila: filaRef.current, ultimo: atual });
    // Settled last, when the queue has already moved on, so a dialog opened by the awaiting code
    // joins behind those still waiting.
    atual.resolver(confirmado);
  };

  const atual = exibicao.fila[0];
  // The head of the queue wins; the closed request is used only when nothing else waits. Its
  // buttons do nothing by then, since its id is no longer in the queue.
  const exibido = atual ?? exibicao.ultimo;
  // Back counts as a refusal, as does the Modal's own `onRequestClose`. If both fire for one
  // press, the id check in `fechar` lets only the first through.
  useFecharNoVoltar(!!atual, () => atual && fechar(atual.id, false));

  return (
    <DialogoContexto.Provider value={dialogo}>
      {children}
      <Modal
        testID="dialogo"
        visible={!!atual}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => atual && fechar(atual.id, false)}
      >
        {exibido ? (
          <CaixaDialogo key={exibido.id} pedido={exibido} onFechar={(confirmado) => fechar(exibido.id, confirmado)} />
        ) : null}
      </Modal>
    </DialogoContexto.Provider>
  );
}

export function useDialogo(): Dialogo {
  const dialogo = useContext(DialogoContexto);
  if (!dialogo) {
    throw new Error('useDialogo precisa estar dentro de <ProvedorDialogo>');
  }
  return dialogo;
}

/**
 * Holds no state; it reports the answer through `onFechar` and leaves closing to the provider.
 */
function CaixaDialogo({ pedido, onFechar }: { pedido: PedidoDialogo; onFechar: (confirmado: boolean) => void }) {
  const estilos = useEstilos(criarEstilos);
  const fundoTom = estilos.tons[pedido.tom];

  // Both outer Pressables are `accessible={false}` so they don't group their content into one
  // element, which would hide the title and buttons from a screen reader.
  return (
    <Pressable testID="dialogo.fundo" accessible={false} style={estilos.fundo} onPress={() => onFechar(false)}>
      {/* Catches taps on the card so they do not reach the backdrop. */}
      <Pressable accessible={false} style={estilos.cartao} onPress={() => undefined}>
        <View style={[estilos.faixa, fundoTom]}>
          <MaterialIcons name={TONS_DIALOGO[pedido.tom].icone} size={20} color={estilos.corTextoFaixa} />
          <Text testID="dialogo.titulo" accessibilityRole="header" numberOfLines={2} style={estilos.titulo}>
            {pedido.titulo}
          </Text>
        </View>
        <View style={estilos.corpo}>
          {pedido.mensagem ? (
            <Text testID="dialogo.mensagem" style={estilos.mensagem}>
              {pedido.mensagem}
            </Text>
          ) : null}
          {pedido.tipo === 'aviso' ? (
            <Pressable
              testID="dialogo.ok"
              accessibilityRole="button"
              style={[estilos.botao, fundoTom]}
              onPress={() => onFechar(true)}
            >
              <Text style={estilos.textoPrincipal}>ok</Text>
            </Pressable>
          ) : (
            <View style={estilos.linhaBotoes}>
              <Pressable
                testID="dialogo.cancelar"
                accessibilityRole="button"
                style={[estilos.botao, estilos.botaoLinha, estilos.botaoCancelar]}
                onPress={() => onFechar(false)}
              >
                <Text style={estilos.textoCancelar}>{pedido.cancelar}</Text>
              </Pressable>
              <Pressable
                testID="dialogo.confirmar"
                accessibilityRole="button"
                style={[estilos.botao, estilos.botaoLinha, fundoTom]}
                onPress={() => onFechar(true)}
              >
                <Text style={estilos.textoPrincipal}>{pedido.confirmar}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * `corTextoFaixa` and `tons` stay outside `StyleSheet.create`: the first is a bare colour for the
 * icon, not a style, and the second is indexed by tone.
 */
const criarEstilos = (p: Paleta) => ({
  corTextoFaixa: p.onPrimary,
  tons: {
    neutro: { backgroundColor: p[TONS_DIALOGO.neutro.cor] },
    perigo: { backgroundColor: p[TONS_DIALOGO.perigo.cor] },
    sucesso: { backgroundColor: p[TONS_DIALOGO.sucesso.cor] },
  } satisfies Record<TomDialogo, ViewStyle>,
  ...StyleSheet.create({
    fundo: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.55)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
    },
    cartao: {
      width: '100%',
      maxWidth: 360,
      borderRadius: radius.lg,
      backgroundColor: p.surfaceContainerLowest,
      overflow: 'hidden',
    },
    faixa: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    titulo: { ...typography.labelLg, fontWeight: '800', color: p.onPrimary, flex: 1 },
    corpo: { padding: spacing.md, gap: spacing.md },
    mensagem: { ...typography.bodyMd, lineHeight: 22, color: p.onSurface },
    linhaBotoes: { flexDirection: 'row', gap: spacing.sm },
    botao: { borderRadius: radius.pill, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
    botaoLinha: { flex: 1 },
    botaoCancelar: { backgroundColor: p.surfaceContainerHigh },
    textoCancelar: { ...typography.labelLg, color: p.onSurfaceVariant },
    textoPrincipal: { ...typography.labelLg, fontWeight: '800', color: p.onPrimary },
  }),
});
