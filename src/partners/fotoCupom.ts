import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { cortarParaAspecto } from '../regras/cortarParaAspecto';

// expo-image-picker and expo-image-manipulator both have a web form (a file chooser and a canvas),
// so the same steps serve the phone and the browser.

export const LADO_FOTO = 1080;
export const QUALIDADE_JPEG = 0.8;
export const QUALIDADE_BIBLIOTECA = 0.85;

export interface ImagemEscolhida {
  uri: string;
  width?: number;
  height?: number;
}

export type Escolha = { tipo: 'negado' } | { tipo: 'cancelado' } | { tipo: 'escolhida'; imagem: ImagemEscolhida };

/** Asks for the photo library and lets the user pick one image. */
export async function escolherImagem(): Promise<Escolha> {
  const permissao = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permissao.granted) return { tipo: 'negado' };
  const resultado = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: QUALIDADE_BIBLIOTECA,
    allowsEditing: false,
  });
  const imagem = resultado.canceled ? undefined : resultado.assets?.[0];
  return imagem ? { tipo: 'escolhida', imagem } : { tipo: 'cancelado' };
}

/** The centred square of the image, 1080 wide, as a JPEG data address; null when no Base64 came back. */
export async function quadradoJpeg(imagem: ImagemEscolhida): Promise<string | null> {
  const corte = cortarParaAspecto(imagem.width ?? 0, imagem.height ?? 0, [1, 1]);
  const passos: Action[] = corte ? [{ crop: corte }, { resize: { width: LADO_FOTO } }] : [{ resize: { width: LADO_FOTO } }];
  // The one-call form: the contextual API's web typings describe the module class, not its instance.
  const salva = await manipulateAsync(imagem.uri, passos, {
    format: SaveFormat.JPEG,
    compress: QUALIDADE_JPEG,
    base64: true,
  });
  return salva.base64 ? `data:image/jpeg;base64,${salva.base64}` : null;
}
