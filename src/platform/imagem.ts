/*
 * Turns one picture taken or chosen by the user into a JPEG in Base64, cut to the requested
 * aspect. Permission comes first, then the picker, then a single editing call that cuts, resizes
 * and encodes. A refusal, a cancel or a missing Base64 text is returned as a result; a rejection
 * by either library is not caught and reaches the caller.
 */
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { cortarParaAspecto } from '../regras/cortarParaAspecto';
import type { EscolherImagem, PedidoImagem } from './imagem.tipos';

export type { EscolherImagem, OrigemImagem, PedidoImagem, ResultadoImagem } from './imagem.tipos';

// Both libraries have a browser form: the picker opens a file chooser, the editor draws on a canvas.

async function permitido(origem: PedidoImagem['origem']): Promise<boolean> {
  const resposta =
    origem === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return resposta.granted;
}

export const escolherImagem = (async ({ origem, aspecto, qualidade, qualidadeCaptura = 1, largura }) => {
  if (!(await permitido(origem))) return { tipo: 'negado' };
  const opcoes: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: qualidadeCaptura };
  const escolha =
    origem === 'camera' ? await ImagePicker.launchCameraAsync(opcoes) : await ImagePicker.launchImageLibraryAsync(opcoes);
  // A pick that is not cancelled but brings no asset also ends as cancelled.
  const original = escolha.canceled ? undefined : escolha.assets?.[0];
  if (!original) return { tipo: 'cancelado' };

  const corte = cortarParaAspecto(original.width, original.height, aspecto);
  const acoes: Action[] = [];
  if (corte) acoes.push({ crop: corte });
  // Must follow the cut, whose rectangle is in the original's pixels; this way `largura` is the
  // final width. Zero counts as absent.
  if (largura) acoes.push({ resize: { width: largura } });
  // The one-call form: its types agree on both platforms, and it frees the editor's objects itself.
  const salva = await manipulateAsync(original.uri, acoes, { format: SaveFormat.JPEG, compress: qualidade, base64: true });
  if (!salva.base64) return { tipo: 'ilegivel' };
  return {
    tipo: 'imagem',
    base64: salva.base64,
    dataUrl: `data:image/jpeg;base64,${salva.base64}`,
    mimeType: 'image/jpeg',
    largura: salva.width,
    altura: salva.height,
  };
}) satisfies EscolherImagem;
