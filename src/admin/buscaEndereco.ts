import type { LugarEndereco, SugestaoEndereco } from '../api';
import { novaSessaoEndereco, type ResultadoSugestoes } from './endereco';

export const ESPERA_SUGESTOES_MS = 350;
export const MINIMO_CARACTERES = 4;
export const MSG_NAO_CONFIGURADA = 'busca de endereços não configurada no servidor';
export const MSG_FALHA_SUGESTOES = 'não consegui buscar endereços';

export interface EstadoBuscaEndereco {
  sugestoes: SugestaoEndereco[];
  buscando: boolean;
  aberta: boolean;
  mensagem: string | null;
}

export const ESTADO_INICIAL_BUSCA: EstadoBuscaEndereco = { sugestoes: [], buscando: false, aberta: false, mensagem: null };

export interface OpcoesBuscaEndereco {
  sugerir: (token: string, texto: string, sessao: string) => Promise<ResultadoSugestoes>;
  detalhar: (token: string, placeId: string, sessao: string) => Promise<LugarEndereco | null>;
  aoMudarEstado: (estado: EstadoBuscaEndereco) => void;
  aoEscolher: (lugar: LugarEndereco) => void;
  novaSessao?: () => string;
}

export interface BuscaEndereco {
  /** The field's text or token changed (and once when the field first shows). */
  mudou(texto: string, token: string): void;
  escolher(sugestao: SugestaoEndereco, token: string): Promise<void>;
  focar(): void;
  /** The field went away: nothing pending or in flight may touch it any more. */
  encerrar(): void;
  sessaoAtual(): string;
}

/** The suggestions of one address field: waits for a pause in typing and drops superseded replies. */
export function criarBuscaEndereco(opcoes: OpcoesBuscaEndereco): BuscaEndereco {
  const novaSessao = opcoes.novaSessao ?? (() => novaSessaoEndereco());
  let estado = ESTADO_INICIAL_BUSCA;
  let sessao = novaSessao();
  // The text that a choice is about to put in the field: that one change is not searched.
  let pularTexto: string | null = null;
  let geracao = 0;
  let espera: ReturnType<typeof setTimeout> | null = null;
  let encerrada = false;

  const mudar = (parcial: Partial<EstadoBuscaEndereco>) => {
    if (encerrada) return;
    estado = { ...estado, ...parcial };
    opcoes.aoMudarEstado(estado);
  };

  const cancelarPendente = () => {
    if (espera !== null) clearTimeout(espera);
    espera = null;
    geracao += 1;
  };

  const buscar = async (texto: string, token: string) => {
    const minha = geracao;
    try {
      const { sugestoes, google } = await opcoes.sugerir(token, texto, sessao);
      if (minha !== geracao) return;
      mudar({ sugestoes, mensagem: google ? null : MSG_NAO_CONFIGURADA, aberta: true, buscando: false });
    } catch (e) {
      if (minha !== geracao) return;
      const msg = e instanceof Error && e.message ? e.message : MSG_FALHA_SUGESTOES;
      mudar({ sugestoes: [], mensagem: msg, buscando: false });
    }
  };

  return {
    mudou(texto, token) {
      if (encerrada) return;
      if (pularTexto !== null) {
        const pular = texto === pularTexto;
        pularTexto = null;
        if (pular) return;
      }
      cancelarPendente();
      if (texto.trim().length < MINIMO_CARACTERES) {
        mudar({ sugestoes: [], mensagem: null, buscando: false, aberta: false });
        return;
      }
      mudar({ buscando: true });
      espera = setTimeout(() => {
        espera = null;
        void buscar(texto, token);
      }, ESPERA_SUGESTOES_MS);
    },

    async escolher(sugestao, token) {
      if (encerrada) return;
      // A search still waiting or in flight would reopen the list over the chosen place.
      cancelarPendente();
      mudar({ aberta: false, buscando: true });
      const lugar = await opcoes.detalhar(token, sugestao.placeId, sessao);
      sessao = novaSessao();
      if (encerrada) return;
      mudar({ buscando: false, sugestoes: [] });
      if (lugar) {
        pularTexto = lugar.displayName;
        opcoes.aoEscolher(lugar);
      }
    },

    focar() {
      if (estado.sugestoes.length > 0 && !estado.aberta) mudar({ aberta: true });
    },

    encerrar() {
      cancelarPendente();
      encerrada = true;
    },

    sessaoAtual: () => sessao,
  };
}
