import type { RegistrarVoltar } from './voltar.tipos';

export type { RegistrarVoltar } from './voltar.tipos';

// The browser has no hardware back button and its own back is left alone; Escape is not mapped
// either, since the page's dialogs already close on it and would also move the route.
export const registrarVoltar: RegistrarVoltar = () => () => {};
