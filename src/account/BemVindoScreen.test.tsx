/*
 * Renders the welcome screen with a readable expiry date and with an unreadable one, and checks
 * the greeting, the validity pill and the start button.
 */
import { fireEvent, renderizarAsync, screen } from '../test/render';
import { BemVindoScreen } from './BemVindoScreen';

describe('bem-vindo', () => {
  test('primeiro nome, validade e o botão para os cupons', async () => {
    const onComecar = jest.fn();
    // The leading spaces must not cost the greeting its first name: "  Ana Souza" has to give
    // "Ana". At 15:00 UTC the calendar day is 5 March in zones from UTC-12 to UTC+8.
    await renderizarAsync(<BemVindoScreen nome="  Ana Souza" expiraEm="2027-03-05T15:00:00.000Z" onComecar={onComecar} />);
    expect(screen.getByTestId('bemVindo.titulo')).toHaveTextContent('Bem-vindo, Ana!');
    expect(screen.getByTestId('bemVindo.validade')).toHaveTextContent(/válido até 05 de março de 2027$/);
    fireEvent.press(screen.getByTestId('bemVindo.comecar'));
    expect(onComecar).toHaveBeenCalledTimes(1);
  });

  test('sem data legível a pílula some; o resto fica', async () => {
    await renderizarAsync(<BemVindoScreen nome="" expiraEm="não é data" onComecar={jest.fn()} />);
    expect(screen.getByTestId('bemVindo.titulo')).toHaveTextContent('Bem-vindo!');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('bemVindo.validade')).toBeNull();
    expect(screen.getByText('Seu acesso está liberado. Agora é escolher o cupom e apresentar no balcão.')).toBeOnTheScreen();
  });
});
