import * as Device from 'expo-device';

import type { LerDispositivo } from './dispositivo.tipos';

export type { DadosDispositivo } from './dispositivo.tipos';

// On Android the system version is the API level number.
export const lerDispositivo = (() => ({
  modelo: Device.modelName,
  marca: Device.brand,
  versaoSistema:
    Device.platformApiLevel != null ? String(Device.platformApiLevel) : Device.osVersion,
})) satisfies LerDispositivo;
