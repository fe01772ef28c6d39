import type { ReactNode } from 'react';

import type { SecaoAdmin } from '../constantes';
import type { ConsoleAdmin } from '../useConsoleAdmin';
import { CaixasDashboard } from './CaixasDashboard';
import { DashboardAdmin } from './DashboardAdmin';
import { Aprovacoes } from './SecaoAprovacoes';
import { SecaoAssinaturas } from './SecaoAssinaturas';
import { SecaoEmails } from './SecaoEmails';
import { SecaoInfluenciadores } from './SecaoInfluenciadores';
import { SecaoRestaurantes } from './SecaoRestaurantes';
import { SecaoServidor } from './SecaoServidor';
import { SecaoUsuarios } from './SecaoUsuarios';

/** What each section of the registry draws in the console's body. */
export const CORPOS: Readonly<Record<SecaoAdmin, (c: ConsoleAdmin) => ReactNode>> = {
  dashboard: (c) => (
    <>
      <DashboardAdmin
        metricas={c.metricas}
        carregando={c.carregando}
        intervalo={c.intervalo}
        onIntervalo={c.setIntervalo}
        onIr={c.setSecao}
      />
      <CaixasDashboard onQrDemo={() => void c.abrirQrDemo()} />
    </>
  ),
  aprovacoes: (c) => (
    <Aprovacoes token={c.frame.token} fila={c.carregando ? null : c.fila} onErro={c.frame.aviso} onMudou={c.aoMudarAprovacoes} />
  ),
  usuarios: (c) => <SecaoUsuarios frame={c.frame} estado={c.usuarios} mudar={c.mudarUsuarios} />,
  restaurantes: (c) => (
    <SecaoRestaurantes
      frame={c.frame}
      estado={c.restaurantes}
      mudar={c.mudarRestaurantes}
      cupons={c.cupons}
      mudarCupons={c.mudarCupons}
    />
  ),
  influenciadores: (c) => <SecaoInfluenciadores frame={c.frame} estado={c.influenciadores} mudar={c.mudarInfluenciadores} />,
  assinaturas: (c) => <SecaoAssinaturas frame={c.frame} estado={c.assinaturas} mudar={c.mudarAssinaturas} />,
  'e-mails': (c) => <SecaoEmails frame={c.frame} estado={c.emails} mudar={c.mudarEmails} />,
  servidor: (c) => <SecaoServidor saude={c.saude} carregando={c.carregando} erro={c.erro} />,
};
