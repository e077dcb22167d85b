/*
 * Drives real sheets through the host that draws them and checks three things together: what the
 * opener's promise resolves with, how many sheets count as open, and what is still on screen. The
 * back key is replaced by a list of captured listeners, so it must be captured before a sheet is
 * opened. The first two tests never send a layout event, so their sheets have not risen and go at
 * once; the last one sends it and steps fake timers to watch the slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppDurations } from '@/ui/app/theme';
import { closeAllSheets, openSheetCount } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { showModalBottomSheet } from './modalBottomSheet';

/** The system back key: asks the listeners last registered first, as the platform does. */
function captureBackKey(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The copy keeps reverse() from reordering the live list. some() stops at the first listener
  // that returns true, so one press closes at most one sheet; false means nobody took the key.
  return () => [...listeners].reverse().some((l) => l() === true);
}

function open(label: string) {
  // The value is wrapped in an object so that "closed with undefined" can be told from "still
  // open", where this stays undefined.
  let result: { value: string | undefined } | undefined;
  act(() => {
    void showModalBottomSheet<string>((close) => (
      <Pressable onPress={() => close(`${label}:chosen`)} testID={`${label}.choose`}>
        <Text>{label}</Text>
      </Pressable>
    )).then((value) => (result = { value }));
  });
  return { result: () => result };
}

afterEach(() => {
  // The stack of open sheets is a module-level object and outlives a test's render, so a sheet
  // left open would show up in the next test.
  act(() => closeAllSheets());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a choice, a tap on the backdrop and the back key each close the sheet, with the choice or nothing', async () => {
  const pressBack = captureBackKey();
  renderApp(null, { hosts: ['sheets'] });
  const cases: [string, () => void, string | undefined][] = [
    ['choice', () => fireEvent.press(screen.getByTestId('choice.choose')), 'choice:chosen'],
    ['backdrop', () => fireEvent.press(screen.getByTestId('sheetBackdrop')), undefined],
    ['back', () => expect(pressBack()).toBe(true), undefined],
  ];
  for (const [label, closeIt, expected] of cases) {
    const sheet = open(label);
    expect(screen.getByText(label)).toBeTruthy();
    // The async act also lets the promise's then callback run; without it the result would still
    // be unset on the next line.
    await act(async () => closeIt());
    expect(sheet.result()).toEqual({ value: expected });
    expect(openSheetCount()).toBe(0);
    expect(screen.queryByText(label)).toBeNull();
  }
  // nothing left holding the back key
  expect(pressBack()).toBe(false);
});

test('over a second sheet the back key closes the top one first, then the one below', async () => {
  const pressBack = captureBackKey();
  renderApp(null, { hosts: ['sheets'] });
  const lower = open('lower');
  const upper = open('upper');
  await act(async () => void pressBack());
  expect(upper.result()).toEqual({ value: undefined });
  // Still undefined, not { value: undefined }: the lower sheet has not been closed.
  expect(lower.result()).toBeUndefined();
  expect(screen.getByText('lower')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lower.choose'));
  await act(async () => undefined);
  expect(lower.result()).toEqual({ value: 'lower:chosen' });
  expect(pressBack()).toBe(false);
});

test('a sheet that has risen counts as closed at once, is hidden while it slides away, and then goes', async () => {
  jest.useFakeTimers();
  renderApp(null, { hosts: ['sheets'] });
  const sheet = open('week');
  // The sheet rises only after its height has been reported. Without this event closing would skip
  // the slide, and the checks below would find no leaving layer.
  fireEvent(screen.getByTestId('sheetContent'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
  act(() => jest.advanceTimersByTime(AppDurations.sheetOpen + 50));
  await act(async () => fireEvent.press(screen.getByTestId('week.choose')));
  expect(sheet.result()).toEqual({ value: 'week:chosen' });
  expect(openSheetCount()).toBe(0);
  // still drawn, sliding, but out of reach of taps and of the screen reader
  expect(screen.queryByText('week')).toBeNull();
  // The leaving layer is aria-hidden, so the query has to ask for hidden elements. It runs before
  // the next sheet opens, while only one layer carries this testID.
  expect(screen.getByTestId('sheetLayer', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  // a new sheet opened meanwhile is not held up by the one leaving
  open('next');
  expect(screen.getByText('next')).toBeTruthy();
  // Once the closing slide has run its time, its completion callback drops the old entry; the
  // newer sheet is untouched.
  act(() => jest.advanceTimersByTime(AppDurations.sheetClose + 50));
  expect(screen.queryByText('week', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('next')).toBeTruthy();
});
