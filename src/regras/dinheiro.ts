// How much a money field of the app can hold.

/** Digits of cents at most: up to R$ 999.999.999,99, which the formatter still shows exact to the cent. */
export const MAX_DIGITOS_CENTS = 11;

/** The largest amount, in cents, that any money field of the app sends. */
export const MAXIMO_CENTS_CAMPO = 10 ** MAX_DIGITOS_CENTS - 1;
