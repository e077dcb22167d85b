/*
 * Mounts the whole app and waits for the root route to show its loopback address.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

test('the root route names the environment it runs against', async () => {
  render(<App />);
  expect(await screen.findByTestId('environment')).toHaveTextContent(/接続先: http:\/\/127\.0\.0\.1:\d+\/core/);
});
