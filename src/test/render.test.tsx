import { Pressable, Text } from 'react-native';

import { useAcesso } from '../session/acesso';
import { useTema } from '../theme';
import { useDialogo } from '../ui';
import { act, fireEvent, renderizar, screen } from './render';

function Sonda() {
  const { ativo, semAcesso, dias_assinatura, assinar } = useAcesso();
  const { modo } = useTema();
  const { aviso } = useDialogo();
  return (
    <>
      <Text testID="sonda">{`${ativo}/${semAcesso}/${dias_assinatura}/${modo}/${typeof aviso}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void assinar('X')}>
        <Text>assinar</Text>
      </Pressable>
    </>
  );
}

describe('renderizar', () => {
  test('por padrão: visitante, tema e diálogos de verdade', async () => {
    renderizar(<Sonda />);
    await act(async () => {});
    expect(screen.getByTestId('sonda')).toHaveTextContent('false/false/365/auto/function');
  });

  test('o acesso falso aceita campos e devolve as operações espionáveis', async () => {
    const { acesso } = renderizar(<Sonda />, { acesso: { ativo: true, semAcesso: false, dias_assinatura: 30 } });
    await act(async () => {});
    expect(screen.getByTestId('sonda')).toHaveTextContent('true/false/30/auto/function');
    fireEvent.press(screen.getByRole('button', { name: 'assinar' }));
    expect(acesso.assinar).toHaveBeenCalledWith('X');
  });

  test('rerender mantém os provedores', async () => {
    const { rerender } = renderizar(<Sonda />, { acesso: { ativo: true } });
    await act(async () => {});
    rerender(<Sonda />);
    expect(screen.getByTestId('sonda')).toHaveTextContent(/^true/);
  });
});
