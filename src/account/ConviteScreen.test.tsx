/*
 * Checks that the invitation's sentence follows the access period and that its buttons reach the
 * right callbacks.
 */
import { fireEvent, renderizarAsync, screen } from '../test/render';
import { ConviteScreen } from './ConviteScreen';

describe('convite', () => {
  test.each([
    [365, 'por ano'],
    [30, 'por mês'],
    [90, 'por 90 dias'],
  ])('com %i dias a frase destaca "%s"', async (dias, periodo) => {
    // The period comes from the access data given to the render helper, not from a prop.
    await renderizarAsync(<ConviteScreen onAssinar={jest.fn()} onFechar={jest.fn()} />, {
      acesso: { dias_assinatura: dias },
    });
    expect(screen.getByTestId('convite.frase')).toHaveTextContent(
      `Um pagamento único te dá acesso a todos os cupons de todos os parceiros do talumi! ${periodo} — sem mensalidade, sem renovação automática.`,
    );
    // The sentence check above sees the flattened text; this one finds the period as a Text of its
    // own, which carries the highlight.
    expect(screen.getByText(periodo)).toBeOnTheScreen();
  });

  test('"Ver oferta" assina; o X e "continuar sem assinar" fecham', async () => {
    const onAssinar = jest.fn();
    const onFechar = jest.fn();
    await renderizarAsync(<ConviteScreen onAssinar={onAssinar} onFechar={onFechar} />);
    fireEvent.press(screen.getByTestId('convite.verOferta'));
    expect(onAssinar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('fechar'));
    fireEvent.press(screen.getByText('continuar sem assinar'));
    // Two presses, one for each way out; neither may count as a subscription.
    expect(onFechar).toHaveBeenCalledTimes(2);
    expect(onAssinar).toHaveBeenCalledTimes(1);
  });
});
