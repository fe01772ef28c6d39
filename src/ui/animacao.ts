import { Platform } from 'react-native';

/** The native animation driver exists on the phone only; the browser warns at every animation that asks for it. */
export const DRIVER_NATIVO = Platform.OS !== 'web';
