/*
 * Renders the splash page and checks its progress ring: a box of 40 by 40 and a circle stroke of
 * 6.
 */
import { render, screen } from '@testing-library/react-native';

import { SplashPage } from './SplashPage';

test('the splash progress ring is drawn with stroke width 6', () => {
  render(<SplashPage />);
  const ring = screen.getByTestId('splashProgress');
  expect(ring.props.style).toMatchObject({ width: 40, height: 40 });
  // Asking for `r` as well passes over the indicator component, which the page gives a
  // `strokeWidth` but no radius.
  const circle = screen.UNSAFE_root.findAll((node) => node.props.strokeWidth !== undefined && node.props.r !== undefined)[0];
  expect(circle?.props.strokeWidth).toBe(6);
});
