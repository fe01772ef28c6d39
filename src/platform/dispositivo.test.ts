/*
 * Checks the device reading against a mocked expo-device with both version fields filled, where 34
 * must win over 14.
 */
import { lerDispositivo } from './dispositivo';

jest.mock('expo-device', () => ({ modelName: 'Pixel 8', brand: 'google', platformApiLevel: 34, osVersion: '14' }));

test('on Android the system version is the API level', () => {
  expect(lerDispositivo()).toEqual({ modelo: 'Pixel 8', marca: 'google', versaoSistema: '34' });
});
