/** Opens an outside address (web page, store, mail, chat, map); true when the system took it. Never rejects. */
export type AbrirLink = (url: string) => Promise<boolean>;

/** Whether some app of the phone says it can open `url` (an unsafe address never can). Never rejects. */
export type PodeAbrirLink = (url: string) => Promise<boolean>;

/** Opens this app's page in the system settings; does nothing where there is none. Never rejects. */
export type AbrirAjustes = () => Promise<void>;

/** Opens the app's store page: the store app where there is one, else the store's web page. Never rejects. */
export type AbrirLoja = () => Promise<boolean>;

export { linkPermitido } from '../regras/linkSeguro';
