/*
 * Exercises the terms screen through its buttons and links, with the link opener and the addresses
 * mocked. `montar` renders it with spy callbacks and returns them, and each case picks how
 * acceptance ends: resolved, rejected or left pending. A promise that never settles holds the
 * screen busy while it is checked.
 */
import { links } from '../info';
import { abrirLink } from '../platform/links';
import { act, fireEvent, renderizar, screen } from '../test/render';
import { TermosScreen } from './TermosScreen';

// Jest hoists these mocks above the imports, so the screen under test receives them too.
jest.mock('../platform/links', () => ({ abrirLink: jest.fn(async () => true) }));
// One filled and one empty address cover both branches of the link handler.
jest.mock('../info', () => ({ links: { termos: 'https://talumi.test/termos', privacidade: '', testflight: '' } }));

const ocupado = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;

describe('TermosScreen', () => {
  async function montar(onAceitar: () => Promise<void> = async () => {}, nome = 'Ana') {
    const props = { onAceitar: jest.fn(onAceitar), onRecusar: jest.fn() };
    renderizar(<TermosScreen email="ana@x.com" nome={nome} {...props} />);
    // Lets any update still pending after the mount settle before the test goes on.
    await act(async () => {});
    return props;
  }

  test.each([
    ['', 'Uma conta nova'],
    ['Ana', 'Ana, uma conta nova'],
  ])('with name %j the text begins with %j', async (nome, inicio) => {
    await montar(undefined, nome);
    // The `^` ties the match to the start of the text, so a stray name or comma in front would
    // fail.
    expect(screen.getByText(new RegExp(`^${inicio}`))).toBeTruthy();
  });

  test('accepting stays busy on success; a second press and "sair" do nothing meanwhile', async () => {
    const props = await montar(() => new Promise<void>(() => {}));
    fireEvent.press(screen.getByTestId('termos.aceitar'));
    fireEvent.press(screen.getByTestId('termos.aceitar'));
    fireEvent.press(screen.getByTestId('termos.recusar'));
    expect(props.onAceitar).toHaveBeenCalledTimes(1);
    expect(props.onRecusar).not.toHaveBeenCalled();
    expect(ocupado('termos.aceitar')).toBe(true);
    expect(ocupado('termos.recusar')).toBe(true);
  });

  test.each([
    ['its message', new Error('sessão expirada'), 'sessão expirada'],
    ['the fallback for an empty message', new Error(''), 'não consegui registrar o aceite'],
  ])('a failed acceptance shows %s and enables both buttons', async (_caso, falha, mensagem) => {
    const props = await montar(async () => {
      throw falha;
    });
    // The awaited `act` lets the rejection reach the screen's state before the message is read.
    await act(async () => fireEvent.press(screen.getByTestId('termos.aceitar')));
    expect(screen.getByTestId('termos.erro')).toHaveTextContent(mensagem);
    expect(ocupado('termos.aceitar')).toBe(false);
    // A real press shows that the button works again, beyond what its accessibility state says.
    fireEvent.press(screen.getByTestId('termos.recusar'));
    expect(props.onRecusar).toHaveBeenCalledTimes(1);
  });

  test('pressing again clears the old message before the new attempt', async () => {
    const props = await montar(async () => {
      throw new Error('falhou');
    });
    await act(async () => fireEvent.press(screen.getByTestId('termos.aceitar')));
    // The second attempt never settles, so the old message can only have been cleared when that
    // attempt began.
    props.onAceitar.mockImplementation(() => new Promise<void>(() => {}));
    fireEvent.press(screen.getByTestId('termos.aceitar'));
    expect(screen.queryByTestId('termos.erro')).toBeNull();
  });

  test('the terms link opens its address; an empty privacy address opens nothing', async () => {
    await montar();
    fireEvent.press(screen.getByText('Termos de Uso'));
    fireEvent.press(screen.getByText('Política de Privacidade'));
    // No other test here presses a link, so the count comes from the two presses above.
    expect(abrirLink).toHaveBeenCalledTimes(1);
    expect(abrirLink).toHaveBeenCalledWith(links.termos);
  });
});
