/*
 * Tests the coupon form for a new coupon, from choosing a photo to sending the body, with the
 * photo library and the image editor mocked. abrir() mounts the form and returns its two
 * callbacks. Replies from the mocks must be set before the photo button is pressed. A call to
 * onSalvo marks a successful send, while failed checks and refused sends appear in the form's list
 * of errors.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { api, ErroApi } from '../api';
import { act, fireEvent, renderizarAsync, screen } from '../test/render';
import { FormularioCupom } from './FormularioCupom';

// Jest lifts these calls above the imports, so the form gets the mocks too and no native module is
// needed.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat needs a real value here because the test checks the format passed to the editor.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

/**
 * jest.mocked only adds types; these are the very functions that the form calls.
 */
const permissao = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const biblioteca = jest.mocked(ImagePicker.launchImageLibraryAsync);
const editor = jest.mocked(manipulateAsync);

afterEach(() => jest.restoreAllMocks());

/**
 * A null coupon means a new one, so sending goes through criarCupomDoParceiro and not the edit
 * call.
 */
async function abrir() {
  const onSalvo = jest.fn();
  const onCancelar = jest.fn();
  await renderizarAsync(<FormularioCupom cupom={null} onSalvo={onSalvo} onCancelar={onCancelar} />);
  return { onSalvo, onCancelar };
}

test('uma foto larga vira o quadrado do meio, 1080 de largura, JPEG 0.8, e vai no corpo', async () => {
  // The casts to never let short replies pass where the library's types ask for more fields.
  permissao.mockResolvedValue({ granted: true } as never);
  biblioteca.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///foto.jpg', width: 4000, height: 3000 }] } as never);
  editor.mockResolvedValue({ uri: 'file:///q.jpg', width: 1080, height: 1080, base64: 'QUJD' });
  const criar = jest.spyOn(api, 'criarCupomDoParceiro').mockResolvedValue({ fluxo: 'aprovacao' });
  const { onSalvo } = await abrir();

  // Sent without a title on purpose, to put an error on screen that choosing the photo must then
  // clear.
  fireEvent.press(screen.getByTestId('formCupom.enviar'));
  expect(screen.getByText('• escreva um título com pelo menos 3 letras')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('formCupom.foto')));
  // choosing a photo empties the list of failed checks
  expect(screen.queryByTestId('formCupom.erros')).toBeNull();
  expect(biblioteca).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, allowsEditing: false });
  // The largest square in 4000 by 3000 has sides of 3000, so the crop starts at (4000 - 3000) / 2
  // = 500 across and 0 down. Cropping comes before the resize, so the square ends up 1080 wide.
  expect(editor).toHaveBeenCalledWith(
    'file:///foto.jpg',
    [{ crop: { originX: 500, originY: 0, width: 3000, height: 3000 } }, { resize: { width: 1080 } }],
    { format: 'jpeg', compress: 0.8, base64: true },
  );
  // Both the preview and the body use the editor's Base64 text as a data URI, not its file path.
  expect(screen.getByTestId('formCupom.preview').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });

  fireEvent.changeText(screen.getByTestId('formCupom.titulo'), 'Chopp em dobro');
  await act(async () => fireEvent.press(screen.getByTestId('formCupom.enviar')));
  // The earlier press failed its check and sent nothing, so the first call is this one.
  expect(criar.mock.calls[0][0].foto_url).toBe('data:image/jpeg;base64,QUJD');
  expect(onSalvo).toHaveBeenCalledWith('aprovacao');
});

// Each row has a name, the replies to set before mounting, and the expected message. null stands
// for silence: cancelling is the user's own choice, not an error.
test.each<[string, () => void, string | null]>([
  ['permissão negada', () => permissao.mockResolvedValue({ granted: false } as never), 'precisamos acessar suas fotos pra você escolher a imagem do cupom'],
  [
    'cancelado',
    () => {
      permissao.mockResolvedValue({ granted: true } as never);
      biblioteca.mockResolvedValue({ canceled: true, assets: null } as never);
    },
    null,
  ],
  [
    'sem Base64',
    () => {
      permissao.mockResolvedValue({ granted: true } as never);
      biblioteca.mockResolvedValue({ canceled: false, assets: [{ uri: 'f', width: 10, height: 10 }] } as never);
      // No base64 in the reply, so there is nothing to build the data URI from.
      editor.mockResolvedValue({ uri: 'q', width: 1080, height: 1080 });
    },
    'não consegui ler essa imagem, tente outra',
  ],
  [
    'o editor falhou',
    () => {
      permissao.mockResolvedValue({ granted: true } as never);
      biblioteca.mockResolvedValue({ canceled: false, assets: [{ uri: 'f', width: 10, height: 10 }] } as never);
      // Here the editor throws after a photo was picked, and the user gets the general message,
      // not the error's own text.
      editor.mockRejectedValue(new Error('canvas'));
    },
    'não consegui abrir suas fotos',
  ],
])('foto: %s', async (_nome, preparar, mensagem) => {
  preparar();
  await abrir();
  await act(async () => fireEvent.press(screen.getByTestId('formCupom.foto')));
  expect(screen.queryByTestId('formCupom.preview')).toBeNull();
  if (mensagem) expect(screen.getByText(`• ${mensagem}`)).toBeOnTheScreen();
  else expect(screen.queryByTestId('formCupom.erros')).toBeNull();
});

test('um envio recusado mostra a mensagem e mantém o formulário', async () => {
  jest.spyOn(api, 'criarCupomDoParceiro').mockRejectedValue(new ErroApi('título repetido', 422));
  const { onSalvo } = await abrir();
  fireEvent.changeText(screen.getByTestId('formCupom.titulo'), 'Chopp');
  fireEvent.press(screen.getByTestId('formCupom.tipo.percentual'));
  // Characters that aren't digits are dropped as they are typed, so "2a5x" leaves 25.
  fireEvent.changeText(screen.getByTestId('formCupom.percentual'), '2a5x');
  expect(screen.getByTestId('formCupom.percentual').props.value).toBe('25');
  await act(async () => fireEvent.press(screen.getByTestId('formCupom.enviar')));
  expect(screen.getByText('• título repetido')).toBeOnTheScreen();
  // The typed title survives the refusal, so it can be corrected and sent again.
  expect(screen.getByTestId('formCupom.titulo').props.value).toBe('Chopp');
  expect(onSalvo).not.toHaveBeenCalled();
});

test('uma economia acima do teto aparece na lista de erros e não é enviada', async () => {
  // Set to succeed, so that a send slipping past the check would show up as a call.
  const criar = jest.spyOn(api, 'criarCupomDoParceiro').mockResolvedValue({ fluxo: 'aprovacao' });
  await abrir();
  fireEvent.changeText(screen.getByTestId('formCupom.titulo'), 'Chopp');
  // Read as whole reais, this is one cent over the limit of 999.999.999,99 and the smallest whole
  // amount that fails.
  fireEvent.changeText(screen.getByTestId('formCupom.economia'), '1000000000');
  await act(async () => fireEvent.press(screen.getByTestId('formCupom.enviar')));
  expect(screen.getByText('• a economia pode ser no máximo R$ 999.999.999,99')).toBeOnTheScreen();
  expect(criar).not.toHaveBeenCalled();
});
