/**
 * Opens `url` in an in-app browser session and resolves once the session is over: the page
 * reached `retorno` or the user closed it. How it ended is not reported.
 */
export type AbrirSessaoNavegador = (url: string, retorno: string) => Promise<void>;
