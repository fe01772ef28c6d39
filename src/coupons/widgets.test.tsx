/*
 * Checks the coupon widgets by rendering them with renderizar and reading or pressing elements
 * found by testID. Three of them are controlled: they get their value as props and report a change
 * through a mock callback, so the tests assert both what is shown and what is reported. The slider
 * needs more set-up, since its thumbs exist after a layout event has given the track a width, and
 * a drag is played as raw responder events. The paywall banner instead takes its price and busy
 * state from the access record passed to renderizar.
 */
import { useState } from 'react';

import { fireEvent, renderizar, screen } from '../test/render';
import { FaixaHorarioSlider } from './FaixaHorarioSlider';
import { PaywallBanner } from './PaywallBanner';
import { SegmentoCarousel } from './SegmentoCarousel';
import { SeletorDias } from './SeletorDias';

describe('SegmentoCarousel', () => {
  test('"Todos" selected; segments without coupons dimmed but pressable; a selected one is not dimmed', () => {
    const onSelecionar = jest.fn();
    const { rerender } = renderizar(
      <SegmentoCarousel ativo="todos" onSelecionar={onSelecionar} comCupons={new Set(['alimentacao'])} />,
    );
    expect(screen.getByTestId('segmento.todos')).toBeSelected();
    expect(screen.getByTestId('segmento.alimentacao')).not.toHaveStyle({ opacity: 0.45 });
    for (const key of ['beleza', 'moda', 'lazer', 'servicos']) {
      expect(screen.getByTestId(`segmento.${key}`)).toHaveStyle({ opacity: 0.45 });
    }
    // This segment is dimmed at this point, so the press shows that the low opacity is visual and
    // does not disable it.
    fireEvent.press(screen.getByTestId('segmento.moda'));
    fireEvent.press(screen.getByTestId('segmento.todos'));
    expect(onSelecionar.mock.calls).toEqual([['moda'], ['todos']]);
    // The set still lacks 'moda', so being the active segment is what lifts its dimming.
    rerender(<SegmentoCarousel ativo="moda" onSelecionar={onSelecionar} comCupons={new Set(['alimentacao'])} />);
    expect(screen.getByTestId('segmento.moda')).toBeSelected();
    expect(screen.getByTestId('segmento.moda')).not.toHaveStyle({ opacity: 0.45 });
  });

  // A missing set means nothing is known about coupons, which is not read as "no segment has any".
  test('without comCupons nothing is dimmed', () => {
    renderizar(<SegmentoCarousel ativo="todos" onSelecionar={jest.fn()} />);
    expect(screen.getByTestId('segmento.lazer')).not.toHaveStyle({ opacity: 0.45 });
  });
});

// Pressing a day that is already on reports its number, not a new list; adding or removing it is
// left to the parent.
test('SeletorDias: Monday and Friday on, pressing Friday reports 5', () => {
  const onAlternar = jest.fn();
  renderizar(<SeletorDias selecionados={[1, 5]} onAlternar={onAlternar} />);
  expect(screen.getByTestId('dias.1')).toBeChecked();
  expect(screen.getByTestId('dias.5')).toBeChecked();
  expect(screen.getByTestId('dias.0')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('dias.5'));
  expect(onAlternar).toHaveBeenCalledWith(5);
});

describe('FaixaHorarioSlider', () => {
  // Feeds each reported range back as props, as a real parent would. Tests with several drags need
  // it, because with fixed props the second drag would not start from the first one's result. The
  // mock runs first and records the report unchanged.
  function Pai({ onChange }: { onChange: jest.Mock }) {
    const [faixa, setFaixa] = useState({ inicio: '00:00', fim: '24:00' });
    return (
      <FaixaHorarioSlider
        inicio={faixa.inicio}
        fim={faixa.fim}
        onChange={(inicio, fim) => {
          onChange(inicio, fim);
          setFaixa({ inicio, fim });
        }}
      />
    );
  }

  // The test renderer does no layout, so the width is delivered by hand. Call it before arrastar,
  // which looks up a thumb that is not rendered until then.
  function medir(largura: number) {
    fireEvent(screen.getByTestId('faixaHorario.trilha'), 'layout', { nativeEvent: { layout: { width: largura } } });
  }

  // Both positions are page coordinates, so what counts is the distance from `de`: 100 to 5000 is
  // a move of 4900 px. Several entries in `para` are successive moves of the same drag.
  function arrastar(testID: string, de: number, para: number[]) {
    const polegar = screen.getByTestId(testID);
    fireEvent(polegar, 'responderGrant', { nativeEvent: { pageX: de } });
    for (const x of para) fireEvent(polegar, 'responderMove', { nativeEvent: { pageX: x } });
  }

  test('no thumbs before the track has a width', () => {
    renderizar(<FaixaHorarioSlider inicio="00:00" fim="24:00" onChange={jest.fn()} />);
    expect(screen.queryByTestId('faixaHorario.polegarInicio')).toBeNull();
  });

  // 40 px of the width are not travel, so at exactly 40 there is no distance to convert into
  // minutes and the 30 px move must report nothing.
  test('a track of 40 px or less: moves change nothing', () => {
    const onChange = jest.fn();
    renderizar(<FaixaHorarioSlider inicio="00:00" fim="24:00" onChange={onChange} />);
    medir(40);
    arrastar('faixaHorario.polegarInicio', 0, [30]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('drags clamp at 23:30 and 30 minutes after the start; a later drag continues from where it stopped', () => {
    const onChange = jest.fn();
    renderizar(<Pai onChange={onChange} />);
    // 1480 less those 40 px leaves 1440 px for the 1440 minutes of a day.
    medir(1480); // one pixel per minute
    // 4900 minutes to the right stops at 1410, which is 23:30, half an hour before the end at
    // 24:00.
    arrastar('faixaHorario.polegarInicio', 100, [5000]);
    expect(onChange).toHaveBeenLastCalledWith('23:30', '24:00');
    // Counted from the clamped 1410, not from where the finger went: 1410 - 930 = 480, or 08:00.
    arrastar('faixaHorario.polegarInicio', 0, [-1410 + 480]);
    expect(onChange).toHaveBeenLastCalledWith('08:00', '24:00');
    // 483 minutes rounds back to 480, so the last report still reads 08:00.
    arrastar('faixaHorario.polegarInicio', 0, [3]);
    expect(onChange).toHaveBeenLastCalledWith('08:00', '24:00');
    // The end stops at 480 + 30 = 510, or 08:30.
    arrastar('faixaHorario.polegarFim', 0, [-5000]);
    expect(onChange).toHaveBeenLastCalledWith('08:00', '08:30');
    expect(screen.getByTestId('faixaHorario.fim')).toHaveTextContent('08:30');
  });

  test('each thumb is a slider that reads its time and the range it can move in', () => {
    renderizar(<Pai onChange={jest.fn()} />);
    medir(1480);
    arrastar('faixaHorario.polegarInicio', 0, [480]);
    arrastar('faixaHorario.polegarFim', 0, [-360]);
    // Each limit depends on the other thumb: the start may go up to 1080 - 30 = 1050, the end down
    // to 480 + 30 = 510.
    const polegares = [
      ['faixaHorario.polegarInicio', { min: 0, max: 1050, now: 480, text: '08:00' }],
      ['faixaHorario.polegarFim', { min: 510, max: 1440, now: 1080, text: '18:00' }],
    ] as const;
    for (const [testID, valor] of polegares) {
      expect(screen.getByTestId(testID)).toHaveProp('accessibilityRole', 'adjustable');
      expect(screen.getByTestId(testID)).toHaveAccessibilityValue(valor);
    }
  });

  test('values from the props are not snapped until the thumb moves; the first move reports a half hour', () => {
    const onChange = jest.fn();
    renderizar(<FaixaHorarioSlider inicio="10:15" fim="18:00" onChange={onChange} />);
    expect(screen.getByTestId('faixaHorario.inicio')).toHaveTextContent('10:15');
    medir(1480);
    // 10:15 is minute 615; one pixel makes it 616, and the nearest half hour is 630, or 10:30.
    arrastar('faixaHorario.polegarInicio', 0, [1]);
    expect(onChange).toHaveBeenLastCalledWith('10:30', '18:00');
  });

  // No width is given here, so the check is on the two time labels, which are shown even without
  // thumbs.
  test('a parent that clears its range moves both thumbs back', () => {
    const { rerender } = renderizar(<FaixaHorarioSlider inicio="10:00" fim="12:00" onChange={jest.fn()} />);
    rerender(<FaixaHorarioSlider inicio="00:00" fim="24:00" onChange={jest.fn()} />);
    expect(screen.getByTestId('faixaHorario.inicio')).toHaveTextContent('00:00');
    expect(screen.getByTestId('faixaHorario.fim')).toHaveTextContent('24:00');
  });
});

describe('PaywallBanner', () => {
  test('price and period from the access record', () => {
    // 1990 cents must read 19,90, and 30 days is worded as a month. The pattern leaves the
    // currency sign and its spacing open.
    renderizar(<PaywallBanner onAssinar={jest.fn()} />, { acesso: { valor_assinatura_cents: 1990, dias_assinatura: 30 } });
    expect(screen.getByTestId('paywall.preco')).toHaveTextContent(/19,90/);
    expect(screen.getByTestId('paywall.periodo')).toHaveTextContent('por mês');
  });

  test('the button calls onAssinar', () => {
    const onAssinar = jest.fn();
    renderizar(<PaywallBanner onAssinar={onAssinar} />);
    fireEvent.press(screen.getByTestId('paywall.assinar'));
    expect(onAssinar).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('paywall.carregando')).toBeNull();
  });

  // The busy state comes from the access record, not from a prop, and it replaces the label as
  // well as blocking the press.
  test('while assinando: spinner, presses ignored', () => {
    const onAssinar = jest.fn();
    renderizar(<PaywallBanner onAssinar={onAssinar} />, { acesso: { assinando: true } });
    expect(screen.getByTestId('paywall.carregando')).toBeTruthy();
    expect(screen.queryByText('Assinar e liberar cupons')).toBeNull();
    fireEvent.press(screen.getByTestId('paywall.assinar'));
    expect(onAssinar).not.toHaveBeenCalled();
  });
});

