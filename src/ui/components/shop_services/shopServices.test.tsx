/*
 * Checks three pieces of shop-service behaviour without the real services: a wrapper that ignores
 * taps while its action runs, the bonus-point flow, and the pure-water flow with its barcode
 * value. The two flow suites build fake dependencies that write each call into an array, so one
 * comparison covers which calls were made, their arguments and their order. The pure-water fakes
 * also keep the close callback, so a test decides when the page closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pureWaterBarcodeValue } from '@/ui/screens/pure_water/pureWaterBarcode';

import { bonusPointFailureText, openBonusPoint, type BonusPointActionDeps } from './bonusPointAction';
import { PreventDoubleSubmit } from './PreventDoubleSubmit';
import { openPureWater, type PureWaterActionDeps } from './pureWaterAction';

describe('the double-tap guard', () => {
  // The tile swallows the rejection of `guarded()`, so a failing action cannot surface as an
  // unhandled rejection in the test run.
  function Guarded({ onPressed }: { onPressed: () => Promise<void> }) {
    return (
      <PreventDoubleSubmit
        onPressed={onPressed}
        builder={(guarded, isBusy) => (
          <Pressable testID="tile" onPress={() => void guarded().catch(() => undefined)}>
            <Text>{isBusy ? 'busy' : 'idle'}</Text>
          </Pressable>
        )}
      />
    );
  }

  test('two quick taps run the action once; a tap after it ended runs it again', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which holds the guard in its busy
    // state while the second tap arrives.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Guarded onPressed={action} />);
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(screen.getByTestId('tile'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause settle before the
    // label is read again.
    await act(async () => finish());
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failing action clears the flag and hands its failure on', async () => {
    const failure = new Error('failed');
    let seen: unknown;
    render(
      <PreventDoubleSubmit
        onPressed={() => Promise.reject(failure)}
        builder={(guarded, isBusy) => (
          <Pressable testID="tile" onPress={() => void guarded().catch((e: unknown) => (seen = e))}>
            <Text>{isBusy ? 'busy' : 'idle'}</Text>
          </Pressable>
        )}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('tile')));
    expect(seen).toBe(failure);
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('the bonus-point button', () => {
  // `token` is passed in as a function so that each test chooses whether the fetch resolves or
  // rejects; the fake logs the call before running it, so a failed fetch still appears in `calls`.
  function deps(token: () => Promise<string>) {
    const calls: string[] = [];
    const all: BonusPointActionDeps = {
      getBonusPointToken: async (card) => {
        calls.push(`token ${card}`);
        return token();
      },
      // `void` drops the number that `push` returns, which keeps the result a `Promise<void>` as
      // the type asks.
      discardCard: async () => void calls.push('discard'),
      openPage: (t) => calls.push(`open ${t}`),
      report: () => calls.push('report'),
      showError: (m) => calls.push(`snack ${m}`),
      wait: async (ms) => void calls.push(`wait ${ms}`),
    };
    return { all, calls };
  }

  it('fetches the token, puts the card away, then opens the page with the token', async () => {
    const { all, calls } = deps(async () => 'bp-token');
    await openBonusPoint('9810234567000', all);
    expect(calls).toEqual(['token 9810234567000', 'discard', 'open bp-token']);
  });

  // The rejection skips both later steps of the `try`, hence no 'discard' and no 'open' in the
  // list. The fake `wait` only logs its 3000 ms, so the test does not really pause.
  it('a failed token fetch is reported and told, the card is left as it was, and the button stays busy 3 seconds', async () => {
    const { all, calls } = deps(() => Promise.reject(new Error('answer 500')));
    await openBonusPoint('9810234567000', all);
    expect(calls).toEqual(['token 9810234567000', 'report', `snack ${bonusPointFailureText}`, 'wait 3000']);
    expect(bonusPointFailureText).toBe('データの取得に失敗しました');
  });
});

describe('the pure-water button and barcode', () => {
  function deps(withCard: boolean) {
    const calls: string[] = [];
    let closePage: () => void = () => undefined;
    const all: PureWaterActionDeps = {
      setScreenBrightnessMax: async () => void calls.push('bright'),
      resetScreenBrightness: async () => void calls.push('reset'),
      openPage: (onClosed) => {
        calls.push('open');
        closePage = onClosed;
      },
      setShowPureWaterPage: (open) => calls.push(`showPureWaterPage ${open}`),
      shouldShowSmartphoneMipokaCard: () => withCard,
      report: () => undefined,
    };
    // The arrow reads `closePage` when it is called; returning the variable itself would hand out
    // the initial no-op, because `openPage` replaces it later.
    return { all, calls, close: () => closePage() };
  }

  it.each([
    ['without the member card the brightness goes back', false, ['bright', 'open', 'showPureWaterPage false', 'reset']],
    ['with the member card under it the brightness stays up', true, ['bright', 'open', 'showPureWaterPage false']],
  ])('closing the page: %s', async (_name, withCard, expected) => {
    const { all, calls, close } = deps(withCard);
    await openPureWater(all);
    // Nothing is undone while the page is open: the flag and the brightness change only after
    // `close()`.
    expect(calls).toEqual(['bright', 'open']);
    close();
    // No await is needed after `close()`, since the fake reset logs synchronously when it is
    // called.
    expect(calls).toEqual(expected);
  });

  // Here the first 11 digits are 98102345670 and the last two, 12, are dropped; with 96 in front
  // the value has 13 digits again.
  it('encodes "96" and the first 11 digits of the card number', () => {
    expect(pureWaterBarcodeValue('9810234567012')).toBe('9698102345670');
  });
});
