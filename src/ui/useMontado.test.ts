/*
 * Checks that the hook returns one ref object across renders, and that a reference taken earlier
 * reads false after unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useMontado } from './useMontado';

test('fica verdadeiro enquanto montado e falso depois de desmontar, na mesma referência', () => {
  const { result, rerender, unmount } = renderHook(() => useMontado());
  const ref = result.current;
  expect(ref.current).toBe(true);
  rerender({});
  expect(result.current).toBe(ref);
  unmount();
  expect(ref.current).toBe(false);
});
