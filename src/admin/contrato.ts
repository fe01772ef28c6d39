import type { CupomAdmin, ItemAprovacao, RestauranteAdmin } from '../api/tipos';
import type {
  EstadoAssinaturas,
  EstadoCupons,
  EstadoEmails,
  EstadoInfluenciadores,
  EstadoRestaurantes,
  EstadoUsuarios,
  Mudar,
} from './estado';
import type { QrMostrado } from './qrBalcao';

// What the console frame hands to each section body.

export interface Confirmacao {
  msg: string;
  /** Runs only after "sim", once the card has closed; not awaited. */
  onConfirmar: () => unknown;
}

/** The frame's shared values and operations. */
export interface FrameAdmin {
  token: string;
  /** A run of `carregarSecao` is under way: list sections show a spinner in place of their rows. */
  carregando: boolean;
  /** An action of `acao` is under way: pass it to every console `BotaoFolha`. */
  enviando: boolean;
  /** Reloads the current section; never fails. */
  carregarSecao: () => Promise<void>;
  /** Sends one change: busy flag, success notice, reload; true on success (then close or empty the form). */
  acao: (fn: () => Promise<unknown>, textoOk: string) => Promise<boolean>;
  /** `acao`, then on success reads the admin coupon list again. */
  acaoCupom: (fn: () => Promise<unknown>, textoOk: string) => Promise<boolean>;
  /** Shows the text in the console's notice card (validation messages too). */
  aviso: (texto: string) => void;
  /** Asks "sim"/"cancelar" in the console's confirmation card. */
  definirConfirmacao: (confirmacao: Confirmacao | null) => void;
  /** Every coupon, shared by the partners section, the admin coupons and the client dialog. */
  listaCupons: CupomAdmin[];
  /** Stores a `listarCupons` reply as it came; anything but a list reads as empty. */
  definirListaCupons: (lista: unknown) => void;
  /** Opens the counter-QR card of a coupon / of a partner. */
  abrirQrCupom: (id: string) => Promise<void>;
  abrirQrRestaurante: (id: string) => Promise<void>;
  /** Busy marks of the row actions ("cobranca:p1"); kept while the console shows, so a row whose
   *  request runs stays disabled after its section is left and opened again. */
  ocupados: ReadonlySet<string>;
  /** Runs `fn` under one row's mark; while the mark is held a new call does nothing. */
  comOcupado: <T>(chave: string, fn: () => Promise<T>) => Promise<T | undefined>;
}

/** Props of a section body: the frame, the section's own values and their setter. */
export interface PropsSecao<T> {
  frame: FrameAdmin;
  estado: T;
  mudar: Mudar<T>;
}

export type PropsSecaoUsuarios = PropsSecao<EstadoUsuarios>;
export type PropsSecaoInfluenciadores = PropsSecao<EstadoInfluenciadores>;
export type PropsSecaoAssinaturas = PropsSecao<EstadoAssinaturas>;
export type PropsSecaoEmails = PropsSecao<EstadoEmails>;

export interface PropsSecaoRestaurantes extends PropsSecao<EstadoRestaurantes> {
  cupons: EstadoCupons;
  mudarCupons: Mudar<EstadoCupons>;
}

/** The coupon rows' dialogs ("Novo cupom", "Editar cupom") of the partner being configured. */
export interface PropsDialogosCupom {
  frame: FrameAdmin;
  restaurante: RestauranteAdmin | null;
  cupons: EstadoCupons;
  mudarCupons: Mudar<EstadoCupons>;
}

export interface PropsAprovacoes {
  token: string;
  /** Null while the queue is being read. */
  fila: ItemAprovacao[] | null;
  onMudou: () => void;
  onErro: (mensagem: string) => void;
}

/** The "QR do balcão" card, shown while a QR is held. */
export interface PropsCartaoQr {
  qr: QrMostrado;
  onFechar: () => void;
  aviso: (texto: string) => void;
}
