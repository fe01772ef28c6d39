import { lazy, Suspense, useEffect, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEstilos, type Paleta } from '../theme';

// Screens off the start path load when first opened (the web build gets one chunk each), so the
// splash and the onboarding do not wait for the camera, the map or the console.

type TelaSobDemanda<P> = ((props: P) => JSX.Element) & { precarregar: () => Promise<unknown> };

function sobDemanda<P extends object>(carregar: () => Promise<ComponentType<P>>): TelaSobDemanda<P> {
  let pedido: Promise<ComponentType<P>> | null = null;
  const buscar = () => {
    // a failed early fetch (a dropped connection on the web) is tried again when the screen first opens
    pedido ??= carregar().catch((erro: unknown) => {
      pedido = null;
      throw erro;
    });
    return pedido;
  };
  const Preguicosa = lazy(async () => ({ default: await buscar() }));
  function Tela(props: P) {
    return (
      <Suspense fallback={<Espera />}>
        <Preguicosa {...props} />
      </Suspense>
    );
  }
  return Object.assign(Tela, { precarregar: () => buscar().catch(() => undefined) });
}

function Espera() {
  const estilos = useEstilos(criarEstilos);
  return <View style={estilos.espera} />;
}

export const MapaScreen = sobDemanda(() => import('../coupons/MapaScreen').then((m) => m.MapaScreen));
export const CupomDetailsScreen = sobDemanda(() =>
  import('../coupons/CupomDetailsScreen').then((m) => m.CupomDetailsScreen),
);
export const CupomScreen = sobDemanda(() => import('../coupons/CupomScreen').then((m) => m.CupomScreen));
export const ValidadoScreen = sobDemanda(() => import('../coupons/ValidadoScreen').then((m) => m.ValidadoScreen));

const TODAS: readonly TelaSobDemanda<never>[] = [MapaScreen, CupomDetailsScreen, CupomScreen, ValidadoScreen];

/** Fetches the deferred screens once the app is idle after its first screens, so opening one is instant. */
export function usePrecarregarTelas(ativo: boolean): void {
  useEffect(() => {
    if (!ativo) return;
    const timer = setTimeout(() => {
      for (const tela of TODAS) void tela.precarregar();
    }, ESPERA_PRECARGA_MS);
    return () => clearTimeout(timer);
  }, [ativo]);
}

const ESPERA_PRECARGA_MS = 1500;

const criarEstilos = (c: Paleta) => StyleSheet.create({ espera: { flex: 1, backgroundColor: c.background } });
