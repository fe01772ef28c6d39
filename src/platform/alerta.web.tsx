/*
 * Provides the web version of the platform alert as a small store outside React plus one component
 * that draws it. `alertar` appends a request and notifies subscribers; the host rereads the head
 * of the queue and renders it as a modal. Pressing a button removes that head, which brings up the
 * next request, and then runs the button's callback. The state belongs to the module, so alerts
 * raised before the host mounts are kept.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, type Paleta } from '../theme';
import type { Alertar, BotaoAlerta, EstiloBotaoAlerta, HostAlertasComponente } from './alerta.tipos';
import { registrarVoltar } from './voltar';

export type { Alertar, BotaoAlerta, EstiloBotaoAlerta } from './alerta.tipos';

// Alert.alert does nothing on the web: alerts wait in this queue and the one host draws
// the first of them in the page, so they are answered in the order they were raised.
interface PedidoAlerta {
  /**
   * Identifies the request a press was meant for, and keeps button keys distinct between
   * successive alerts.
   */
  id: number;
  titulo: string;
  mensagem?: string;
  botoes: BotaoAlerta[];
}

/**
 * Replaced with a new array on every change, never mutated.
 */
let fila: readonly PedidoAlerta[] = [];
let proximoId = 1;
const ouvintes = new Set<() => void>();

/**
 * The new queue is stored before listeners run, because they read it back through `primeiro`.
 */
function mudarFila(nova: readonly PedidoAlerta[]) {
  fila = nova;
  ouvintes.forEach((ouvinte) => ouvinte());
}

/**
 * Returns the unsubscribe function that `useSyncExternalStore` calls on unmount.
 */
function assinar(ouvinte: () => void) {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/**
 * Returns the same object until the head changes, as `useSyncExternalStore` needs a stable
 * snapshot. Appending behind an open alert therefore does not redraw it.
 */
function primeiro(): PedidoAlerta | null {
  return fila[0] ?? null;
}

/**
 * An empty button list counts as none and gets the OK, since an alert without buttons could never
 * be closed. The list is copied, so a caller changing its array later does not alter a queued
 * alert.
 */
export const alertar: Alertar = (titulo, mensagem, botoes) => {
  const pedido: PedidoAlerta = {
    id: proximoId++,
    titulo,
    mensagem,
    botoes: botoes && botoes.length > 0 ? [...botoes] : [{ text: 'OK' }],
  };
  mudarFila([...fila, pedido]);
};

function responder(id: number, botao: BotaoAlerta) {
  // A second press on the same alert (a double click) answers nothing.
  if (fila[0]?.id !== id) return;
  // Removed before the callback runs, so the alert closes even if the callback throws, and an
  // alert raised inside it joins behind those waiting.
  mudarFila(fila.slice(1));
  botao.onPress?.();
}

export const HostAlertas: HostAlertasComponente = function HostAlertas() {
  const atual = useSyncExternalStore(assinar, primeiro, primeiro);
  // A boolean, so going straight from one alert to the next keeps the same back handler; it is
  // released only when the queue empties.
  const aberto = atual !== undefined && atual !== null;
  // Nor by the browser's back: the route under it stays.
  useEffect(() => (aberto ? registrarVoltar(() => true) : undefined), [aberto]);
  if (!atual) return null;
  const estilos = criarEstilos(colors);
  return (
    // Like the system dialog, the alert is not dismissed by the back key or a tap outside.
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={estilos.fundo}>
        <View testID="alerta" accessibilityRole="alert" style={estilos.caixa}>
          <Text testID="alerta.titulo" style={estilos.titulo}>
            {atual.titulo}
          </Text>
          {atual.mensagem ? (
            <Text testID="alerta.mensagem" style={estilos.mensagem}>
              {atual.mensagem}
            </Text>
          ) : null}
          <View style={estilos.botoes}>
            {atual.botoes.map((botao, i) => (
              <Pressable
                key={`${atual.id}-${i}`}
                accessibilityRole="button"
                onPress={() => responder(atual.id, botao)}
                style={estilos.botao}
              >
                <Text style={[estilos.textoBotao, estilos.porEstilo[botao.style ?? 'default']]}>
                  {botao.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

function criarEstilos(p: Paleta) {
  // Keyed by the full style type, so adding a style without a colour fails to compile.
  const porEstilo: Record<EstiloBotaoAlerta, TextStyle> = {
    default: { color: p.primary },
    cancel: { color: p.onSurfaceVariant },
    destructive: { color: p.error },
  };
  return {
    ...StyleSheet.create({
      fundo: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
      },
      caixa: {
        width: '100%',
        maxWidth: 360,
        borderRadius: 8,
        paddingTop: 20,
        paddingHorizontal: 24,
        paddingBottom: 8,
        backgroundColor: p.surfaceContainerLowest,
      },
      titulo: { fontSize: 18, fontWeight: '700', color: p.onSurface, marginBottom: 8 },
      mensagem: { fontSize: 15, lineHeight: 21, color: p.onSurfaceVariant, marginBottom: 8 },
      botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
      botao: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
      textoBotao: { fontSize: 14, fontWeight: '700' },
    }),
    porEstilo,
  };
}
