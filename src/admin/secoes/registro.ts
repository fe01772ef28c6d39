import { api } from '../../api';
import type {
  EmailDaFila,
  InfluenciadorAdmin,
  IntervaloMetricas,
  ItemAprovacao,
  Metricas,
  PagamentoAdmin,
  PainelNewsletter,
  RestauranteAdmin,
  SaudeServidor,
  UsuarioAdmin,
} from '../../api/tipos';
import type { SecaoAdmin } from '../constantes';
import type { NomeIcone } from '../kit';
import { listaDaResposta, mensagemDe, metricasDaResposta, painelDaResposta, saudeDaResposta } from '../logica';

// The console's sections, in drawer order: what the drawer shows and what a load reads. What each
// body draws is in corpos.tsx, apart so the drawer and the loader do not pull in the sections' maps.

/** What the console has read, each section's part as its latest load left it. */
export interface LidosConsole {
  metricas?: Metricas | null;
  fila?: ItemAprovacao[];
  usuarios?: UsuarioAdmin[];
  restaurantes?: RestauranteAdmin[];
  influenciadores?: InfluenciadorAdmin[];
  pagamentos?: PagamentoAdmin[];
  emails?: { painel: PainelNewsletter | null; lista: EmailDaFila[] };
  servidor?: { saude: SaudeServidor | null; erro: string | null };
}

export interface PedidoSecao {
  token: string;
  intervalo: IntervaloMetricas;
}

export interface EntradaSecao {
  rotulo: string;
  descricao: string;
  icone: NomeIcone;
  /** Reads the section's part; a failure shows in the console's notice. */
  ler: (pedido: PedidoSecao) => Promise<LidosConsole>;
}

export const ERRO_SAUDE = 'erro ao ler a saúde do servidor';

export const SECOES: Readonly<Record<SecaoAdmin, EntradaSecao>> = {
  dashboard: {
    rotulo: 'Dashboard',
    descricao: 'visão geral do negócio',
    icone: 'insights',
    ler: async ({ token, intervalo }) => ({ metricas: metricasDaResposta(await api.admin.metricas(token, intervalo)) }),
  },
  aprovacoes: {
    rotulo: 'Aprovações',
    descricao: 'cupons que os parceiros enviaram',
    icone: 'rule',
    ler: async ({ token }) => ({ fila: listaDaResposta<ItemAprovacao>(await api.admin.cuponsParaAprovar(token)) }),
  },
  usuarios: {
    rotulo: 'Usuários',
    descricao: 'contas, acesso e senha',
    icone: 'people',
    ler: async ({ token }) => ({ usuarios: listaDaResposta<UsuarioAdmin>(await api.admin.listarUsuarios(token)) }),
  },
  restaurantes: {
    rotulo: 'Estabelecimentos',
    descricao: 'parceiros, cupons e QR',
    icone: 'storefront',
    ler: async ({ token }) => ({ restaurantes: listaDaResposta<RestauranteAdmin>(await api.admin.listarRestaurantes(token)) }),
  },
  influenciadores: {
    rotulo: 'Influenciadores',
    descricao: 'códigos, comissão e acesso',
    icone: 'record-voice-over',
    ler: async ({ token }) => ({
      influenciadores: listaDaResposta<InfluenciadorAdmin>(await api.admin.listarInfluenciadores(token)),
    }),
  },
  assinaturas: {
    rotulo: 'Assinaturas',
    descricao: 'pagamentos e liberação',
    icone: 'payments',
    ler: async ({ token }) => ({ pagamentos: listaDaResposta<PagamentoAdmin>(await api.admin.listarPagamentos(token)) }),
  },
  'e-mails': {
    rotulo: 'E-mails',
    descricao: 'fila, falhas e campanhas',
    icone: 'mail',
    ler: async ({ token }) => {
      const [painel, lista] = await Promise.all([api.admin.painelNewsletter(token), api.admin.listarEmails(token)]);
      return { emails: { painel: painelDaResposta(painel), lista: listaDaResposta<EmailDaFila>(lista) } };
    },
  },
  servidor: {
    rotulo: 'Servidor',
    descricao: 'segurança, disco e backup',
    icone: 'dns',
    // The section draws its own failure, in place of the reading.
    ler: async ({ token }) => {
      try {
        return { servidor: { saude: saudeDaResposta(await api.admin.saudeServidor(token)), erro: null } };
      } catch (e) {
        return { servidor: { saude: null, erro: mensagemDe(e, ERRO_SAUDE) } };
      }
    },
  },
};

/** The sections' keys in drawer order. */
export const CHAVES_SECOES = Object.keys(SECOES) as SecaoAdmin[];
