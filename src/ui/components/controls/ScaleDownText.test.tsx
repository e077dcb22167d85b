// A one-line label keeps its size while it fits and is drawn smaller, never cut, when it does not.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScaleDownText } from './ScaleDownText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function drawnSize(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize;
}

test.each([
  // room, natural width at size 15, size drawn
  [300, 150, 15],
  [150, 150, 15],
  [100, 150, 10],
  [45, 180, 3.75],
])('with %d of room for a label %d wide at size 15 it is drawn at %s', (room, natural, size) => {
  render(
    <ScaleDownText style={{ fontSize: 15, fontWeight: 'bold' }} testID="label">
      本人確認して利用する
    </ScaleDownText>,
  );
  // before anything is measured the label stands at its own size
  expect(drawnSize()).toBe(15);
  act(() => {
    fireEvent(screen.getByTestId('label.room'), 'layout', layout(room));
    fireEvent(screen.getByTestId('label.measure', { includeHiddenElements: true }), 'layout', layout(natural));
  });
  expect(drawnSize()).toBeCloseTo(size);
  // the measured copy keeps the full size, so a wider room later gives the size back
  act(() => fireEvent(screen.getByTestId('label.room'), 'layout', layout(natural * 2)));
  expect(drawnSize()).toBe(15);
});
