import type { IntervaloMetricas, Metricas } from '../../api/tipos';
import type { SecaoAdmin } from '../constantes';
import { Vazio } from '../kit';

export interface DashboardAdminProps {
  metricas: Metricas | null;
  carregando: boolean;
  intervalo: IntervaloMetricas;
  onIntervalo: (intervalo: IntervaloMetricas) => void;
  onIr: (secao: SecaoAdmin) => void;
}

export function DashboardAdmin(_props: DashboardAdminProps) {
  return <Vazio icone="insights" titulo="Dashboard" testID="admin.dashboard" />;
}
