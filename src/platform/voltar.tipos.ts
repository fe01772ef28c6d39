/** Registers the handler of the hardware back button (true = handled); gives the unregister. */
export type RegistrarVoltar = (tratar: () => boolean) => () => void;
