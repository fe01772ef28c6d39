import { ESQUEMAS_AGENDAMENTO, linkSeguro } from '../regras/linkSeguro';

// The console's two typed links, checked by the app's one link rule.

/** An online coupon's link: the member's phone opens it after taking the code, so https only. */
export const linkAtendimento = (texto: string) => linkSeguro(texto, ['https:']);

/** A partner's booking link: its page, its WhatsApp chat, its phone or its e-mail. */
export const linkAgendamento = (texto: string) => linkSeguro(texto, ESQUEMAS_AGENDAMENTO);
