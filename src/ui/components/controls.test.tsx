/*
 * Covers the shared controls in three groups: buttons, the number field and product pictures; the
 * version line and failure messages; and the confirmation overlay. Most cases render a single
 * component directly and drive it through its events, while the version line needs a store because
 * it reads the package information from there. The overlay group replaces the real clock, so its
 * timing can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { HakoraException } from '@/base/commons/HakoraException';
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import { packgeInfoProvider } from '@/domain/state/path/packageInfo';
import { renderApp } from '@testing/ui/renderApp';

import { RoundedColorButton } from './buttons/RoundedColorButton';
import { InputTextField, inputTextFieldMaxLength } from './controls/InputTextField';
import { AppVersionComponent } from './feedback/AppVersionComponent';
import { CommonErrorReloadCard } from './feedback/CommonErrorReloadCard';
import { OverlayHost, useOverlay, type OverlayHandle } from './feedback/OverlayHost';
import { HudMessages, OverlayHUD } from './feedback/OverlayHUD';
import { snackBarTextOf } from './feedback/snackBars';
import { HakoraProductImageComponent } from './images/HakoraProductImageComponent';

describe('buttons and fields', () => {
  test('a disabled filled button calls nothing; an enabled one calls its action', () => {
    // Both buttons share this mock, so the final count of 1 covers the two of them together.
    const pressed = jest.fn();
    render(
      <>
        <RoundedColorButton label="無効" onPressed={pressed} isDisabled />
        <RoundedColorButton label="有効" onPressed={pressed} />
      </>,
    );
    expect(screen.getByLabelText('無効')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('有効'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('the number field takes at most six digits and shows its validator message', () => {
    // The field keeps no text of its own, so this wrapper holds it. Without the state, the cleaned
    // text could not come back as the value prop.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <InputTextField
          value={value}
          onChanged={setValue}
          validator={(t) => (/^\d+$/.test(t) ? undefined : '数値を入力してください')}
          testID="amount"
        />
      );
    }
    render(<Field />);
    expect(screen.getByTestId('amount').props.maxLength).toBe(inputTextFieldMaxLength);
    expect(inputTextFieldMaxLength).toBe(6);
    // The letter is removed before the validator and onChanged run, so both receive 12 and no
    // error appears.
    fireEvent.changeText(screen.getByTestId('amount'), '12a');
    expect(screen.getByTestId('amount').props.value).toBe('12');
    // Empty text is validated like any other; the pattern needs at least one digit, so the message
    // appears. The valid 120 that follows makes the validator return undefined, which clears it.
    fireEvent.changeText(screen.getByTestId('amount'), '');
    expect(screen.getByText('数値を入力してください')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('amount'), '120');
    expect(screen.queryByText('数値を入力してください')).toBeNull();
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('a product picture with %s shows the placeholder and loads nothing', (_n, url) => {
    render(<HakoraProductImageComponent imageUrl={url} height={80} testID="product" />);
    expect(screen.getByTestId('product.placeholder').props.style).toMatchObject({ height: 80 });
    expect(screen.queryByTestId('product')).toBeNull();
  });

  test('a picture that fails to load gives way to the placeholder at the same height', () => {
    render(<HakoraProductImageComponent imageUrl="https://img.example/broken.png" height={120} testID="product" />);
    // The test calls the picture's error handler itself, inside act because the switch to the
    // placeholder is a state update.
    act(() => screen.getByTestId('product').props.onError({ nativeEvent: { error: 'failed' } }));
    expect(screen.getByTestId('product.placeholder').props.style).toMatchObject({ height: 120 });
  });
});

describe('loading and failures', () => {
  test('the version line reads "v" and the version name, no build number', async () => {
    const store = resetAppStore();
    // The provider holds a promise, so the text is awaited below. The exact match on v1.3.4 would
    // fail if the build number 77 were added to the line.
    overrideHolder(
      store,
      packgeInfoProvider,
      Promise.resolve({ appName: 'ハコラ', packageName: 'jp.coop.hakora', version: '1.3.4', buildNumber: '77' }),
    );
    renderApp(<AppVersionComponent />, { store });
    expect(await screen.findByText('v1.3.4')).toBeTruthy();
  });

  test('the reload card shows the message it is given', () => {
    render(<CommonErrorReloadCard message="組合員情報を読み込めませんでした" onReload={() => undefined} />);
    expect(screen.getByText('組合員情報を読み込めませんでした')).toBeTruthy();
  });

  test('a snack bar of an app error reads its title, a line break and its message', () => {
    expect(snackBarTextOf(new HakoraException({ title: '通信エラー', message: 'もう一度お試しください' }))).toBe(
      '通信エラー\nもう一度お試しください',
    );
    // A plain Error contributes nothing of its own message: the caller's fallback text is shown
    // instead of raw.
    expect(snackBarTextOf(new Error('raw'), '失敗しました')).toBe('失敗しました');
  });
});

describe('the confirmation overlay', () => {
  // The fake clock has to be in place before a box is shown, or its removal would be scheduled on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each box stays exactly 2 seconds after its own call, also when two overlap', () => {
    // useOverlay works only during a render, so a child of the host stores the handle here for the
    // calls made outside the tree.
    let overlay: OverlayHandle | undefined;
    function Grab() {
      overlay = useOverlay();
      return <Text>page</Text>;
    }
    render(
      <OverlayHost>
        <Grab />
      </OverlayHost>,
    );
    act(() => OverlayHUD.show(overlay, HudMessages.ordered));
    // The first box starts at 0 ms and the second at 1500 ms, so they are due to go at 2000 and
    // 3500 ms.
    act(() => jest.advanceTimersByTime(1500));
    act(() => OverlayHUD.show(overlay, HudMessages.orderChanged));
    expect(screen.getAllByTestId('OverlayHUD')).toHaveLength(2);
    expect(screen.getByText('注文内容を\n変更しました')).toBeTruthy();
    // Stops at 1999 ms with both boxes present; the single millisecond after it removes only the
    // first. The last 1500 ms reach 3500, which shows that the second call neither extended the
    // first box nor was cut short by its removal.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getAllByTestId('OverlayHUD')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('注文しました')).toBeNull();
    expect(screen.getAllByTestId('OverlayHUD')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryAllByTestId('OverlayHUD')).toHaveLength(0);
  });
});
