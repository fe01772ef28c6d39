/*
 * Reads QR codes with the back camera and turns expo-camera's permission answers into the app's
 * own states.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

import {
  estadoDaPermissao,
  type LeitorQrComponente,
  type LeitorQrProps,
  type UsePermissaoCamera,
} from './camera.tipos';

export type { EstadoPermissaoCamera, LeitorQrProps } from './camera.tipos';

/**
 * Kept outside the component so that each render passes the same object.
 */
const AJUSTES_LEITOR = { barcodeTypes: ['qr' as const] };

export const usePermissaoCamera = (() => {
  const [resposta, pedir] = useCameraPermissions();
  // Maps the answer of this very request, so the caller need not wait for a render to learn the
  // new state.
  const pedirEstado = useCallback(async () => estadoDaPermissao(await pedir()), [pedir]);
  return [estadoDaPermissao(resposta), pedirEstado];
}) satisfies UsePermissaoCamera;

export const LeitorQr = (({ ativo, onLer, style, testID }: LeitorQrProps) => (
  <CameraView
    testID={testID}
    style={style}
    facing="back"
    barcodeScannerSettings={AJUSTES_LEITOR}
    // Without a handler the view reads nothing, which is how the scan pauses.
    onBarcodeScanned={ativo ? (r) => onLer(r.data) : undefined}
  />
)) satisfies LeitorQrComponente;
