import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { cortarParaAspecto } from '../ui/cortarParaAspecto';
import type { EscolherImagem, PedidoImagem } from './imagem.tipos';

export type { EscolherImagem, OrigemImagem, PedidoImagem, ResultadoImagem } from './imagem.tipos';

// Both libraries have a browser form: the picker opens a file chooser, the editor draws on a canvas.

// The editor's web typings declare its module class instead of the instance it exports.
const editor = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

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
  const original = escolha.canceled ? undefined : escolha.assets?.[0];
  if (!original) return { tipo: 'cancelado' };

  const contexto = editor.manipulate(original.uri);
  const corte = cortarParaAspecto(original.width, original.height, aspecto);
  if (corte) contexto.crop(corte);
  if (largura) contexto.resize({ width: largura });
  try {
    const desenhada = await contexto.renderAsync();
    try {
      const salva = await desenhada.saveAsync({ format: SaveFormat.JPEG, compress: qualidade, base64: true });
      if (!salva.base64) return { tipo: 'ilegivel' };
      return {
        tipo: 'imagem',
        base64: salva.base64,
        dataUrl: `data:image/jpeg;base64,${salva.base64}`,
        mimeType: 'image/jpeg',
        largura: salva.width,
        altura: salva.height,
      };
    } finally {
      desenhada.release();
    }
  } finally {
    contexto.release();
  }
}) satisfies EscolherImagem;
