/*
 * Reads QR codes in the browser through expo-camera, whose scanner needs a wasm file. Rendering
 * the reader first redirects where that file is loaded from, then mounts the view; the permission
 * hook maps expo-camera's answers to the app's states.
 */
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

import { ZXING_WASM_URL } from '../config';
import {
  estadoDaPermissao,
  type LeitorQrComponente,
  type LeitorQrProps,
  type UsePermissaoCamera,
} from './camera.tipos';

export type { EstadoPermissaoCamera, LeitorQrProps } from './camera.tipos';

const AJUSTES_LEITOR = { barcodeTypes: ['qr' as const] };

/**
 * Shared by the whole module, so later mounts and renders leave the overrides alone.
 */
let leitorPreparado = false;

/** The scanner's wasm comes from our own server; left alone the library fetches it from a CDN. */
export function prepararLeitorQr(): void {
  if (leitorPreparado) return;
  leitorPreparado = true;
  setZXingModuleOverrides({
    locateFile: (arquivo: string, prefixo: string) =>
      arquivo.endsWith('.wasm') ? ZXING_WASM_URL : `${prefixo}${arquivo}`,
  });
}

export const usePermissaoCamera = (() => {
  const [resposta, pedir] = useCameraPermissions();
  const pedirEstado = useCallback(async () => estadoDaPermissao(await pedir()), [pedir]);
  return [estadoDaPermissao(resposta), pedirEstado];
}) satisfies UsePermissaoCamera;

export const LeitorQr = (({ ativo, onLer, style, testID }: LeitorQrProps) => {
  // Runs during render rather than in an effect, because React runs a child's effects before its
  // parent's and the view could start first.
  prepararLeitorQr();
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={AJUSTES_LEITOR}
      onBarcodeScanned={ativo ? (r) => onLer(r.data) : undefined}
    />
  );
}) satisfies LeitorQrComponente;
