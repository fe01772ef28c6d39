import { lazy, Suspense, useEffect, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEstilos, type Paleta } from '../theme';

// Screens off the start path (splash, onboarding) load apart (the web build gets one chunk each), so
// the first frame does not wait for the tabs, the forms, the camera, the map, the portals or the console.

type TelaSobDemanda<P> = ((props: P) => JSX.Element) & { precarregar: () => Promise<unknown> };

export function sobDemanda<P extends object>(carregar: () => Promise<ComponentType<P>>): TelaSobDemanda<P> {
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

export const HomeScreen = sobDemanda(() => import('../coupons/HomeScreen').then((m) => m.HomeScreen));
export const VouchersScreen = sobDemanda(() => import('../coupons/VouchersScreen').then((m) => m.VouchersScreen));
export const MapaScreen = sobDemanda(() => import('../coupons/MapaScreen').then((m) => m.MapaScreen));
export const FavoritosScreen = sobDemanda(() => import('../coupons/FavoritosScreen').then((m) => m.FavoritosScreen));
export const CupomDetailsScreen = sobDemanda(() =>
  import('../coupons/CupomDetailsScreen').then((m) => m.CupomDetailsScreen),
);
export const CupomScreen = sobDemanda(() => import('../coupons/CupomScreen').then((m) => m.CupomScreen));
export const ValidadoScreen = sobDemanda(() => import('../coupons/ValidadoScreen').then((m) => m.ValidadoScreen));
export const LoginScreen = sobDemanda(() => import('../entry/LoginScreen').then((m) => m.LoginScreen));
export const CadastroScreen = sobDemanda(() => import('../entry/CadastroScreen').then((m) => m.CadastroScreen));
export const EsqueciSenhaScreen = sobDemanda(() =>
  import('../entry/EsqueciSenhaScreen').then((m) => m.EsqueciSenhaScreen),
);
export const TermosScreen = sobDemanda(() => import('../entry/TermosScreen').then((m) => m.TermosScreen));
export const TrocarSenhaScreen = sobDemanda(() => import('../entry/TrocarSenhaScreen').then((m) => m.TrocarSenhaScreen));

export const PerfilScreen = sobDemanda(() => import('../account/PerfilScreen').then((m) => m.PerfilScreen));
export const HistoricoScreen = sobDemanda(() => import('../account/HistoricoScreen').then((m) => m.HistoricoScreen));
export const AjudaScreen = sobDemanda(() => import('../account/AjudaScreen').then((m) => m.AjudaScreen));
export const EditarPerfilScreen = sobDemanda(() =>
  import('../account/EditarPerfilScreen').then((m) => m.EditarPerfilScreen),
);
export const AssinarScreen = sobDemanda(() => import('../account/AssinarScreen').then((m) => m.AssinarScreen));
export const AssinaturaScreen = sobDemanda(() => import('../account/AssinaturaScreen').then((m) => m.AssinaturaScreen));
export const ConviteScreen = sobDemanda(() => import('../account/ConviteScreen').then((m) => m.ConviteScreen));
export const BemVindoScreen = sobDemanda(() => import('../account/BemVindoScreen').then((m) => m.BemVindoScreen));
export const ContratoScreen = sobDemanda(() => import('../partners/ContratoScreen').then((m) => m.ContratoScreen));
export const EstabelecimentoScreen = sobDemanda(() =>
  import('../partners/EstabelecimentoScreen').then((m) => m.EstabelecimentoScreen),
);
export const InfluenciadorScreen = sobDemanda(() =>
  import('../partners/InfluenciadorScreen').then((m) => m.InfluenciadorScreen),
);
export const AdminScreen = sobDemanda(() => import('../admin/AdminScreen').then((m) => m.AdminScreen));

// Most likely first: the tabs a session lands on, then the entry forms, then what opens from a coupon.
const TODAS: readonly TelaSobDemanda<never>[] = [
  HomeScreen,
  VouchersScreen,
  PerfilScreen,
  ConviteScreen,
  LoginScreen,
  CadastroScreen,
  MapaScreen,
  FavoritosScreen,
  CupomDetailsScreen,
  CupomScreen,
  ValidadoScreen,
  AssinarScreen,
  BemVindoScreen,
  EsqueciSenhaScreen,
  TermosScreen,
  TrocarSenhaScreen,
  HistoricoScreen,
  AjudaScreen,
  EditarPerfilScreen,
  AssinaturaScreen,
  ContratoScreen,
  EstabelecimentoScreen,
  InfluenciadorScreen,
  AdminScreen,
];

/**
 * Fetches the deferred screens a moment after the first frame, while the splash plays, so the screen
 * the splash leads to and the next ones open at once.
 */
export function usePrecarregarTelas(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tela of TODAS) void tela.precarregar();
    }, ESPERA_PRECARGA_MS);
    return () => clearTimeout(timer);
  }, []);
}

const ESPERA_PRECARGA_MS = 300;

const criarEstilos = (c: Paleta) => StyleSheet.create({ espera: { flex: 1, backgroundColor: c.background } });
