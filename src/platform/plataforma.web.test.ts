/*
 * Fails when the test set-up resolves react-native to a native platform.
 */
import { Platform } from 'react-native';

test('the browser twins run as the web build', () => {
  expect(Platform.OS).toBe('web');
});
