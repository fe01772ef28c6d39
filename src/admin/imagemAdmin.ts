import { escolherImagem as escolherDaPlataforma } from '../platform/imagem';

export const MSG_FOTOS_NEGADAS = 'permita acesso às fotos pra escolher uma imagem';
export const MSG_IMAGEM_FALHOU = 'não foi possível processar essa imagem';

/** A library image cut to `aspecto`, 800 wide, as a JPEG data URL; none when refused, cancelled or unreadable. */
export async function escolherImagem(aspecto: readonly [number, number], aviso: (texto: string) => void): Promise<string | null> {
  try {
    const r = await escolherDaPlataforma({
      origem: 'galeria',
      aspecto,
      qualidade: 0.6,
      qualidadeCaptura: 0.7,
      largura: 800,
    });
    if (r.tipo === 'negado') aviso(MSG_FOTOS_NEGADAS);
    return r.tipo === 'imagem' ? r.dataUrl : null;
  } catch {
    aviso(MSG_IMAGEM_FALHOU);
    return null;
  }
}

export const ASPECTO_LOGO = [1, 1] as const;
export const ASPECTO_FOTO_CUPOM = [16, 9] as const;
