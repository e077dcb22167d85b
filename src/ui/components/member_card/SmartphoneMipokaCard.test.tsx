/*
 * Exercises the member card through a real state notifier in a fresh store, with the notifier's
 * outside calls replaced by fixed answers. Each test builds its store with `cardStore`, which
 * finishes one load before returning, then renders into that store and reads the result, mostly by
 * test ID. The clock is frozen and the interval never ticks, so countdown texts come out exact.
 * Besides the faces, the tests check that the store's count of capture holds rises with a shown
 * card and falls when it goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { SmartphoneMipokaCardStateNotifier } from '@/domain/state/member_card/SmartphoneMipokaCardStateNotifier';
import { captureHoldCount } from '@/domain/state/path/captureHolds';
import { MemberCardServiceError } from '@/repository/authorization/memberCardApi';
import { ForceUpdateDialogContainer } from '@/ui/components/dialogs/ForceUpdateDialogContainer';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';
import { loadFakeSharedPreferences } from '@testing/platform/preferences/FakePreferenceBackend';
import { fakeOneTimeCode } from '@testing/ui/fakeRecords';
import { renderApp } from '@testing/ui/renderApp';

import { SmartphoneMipokaCard } from './SmartphoneMipokaCard';

/**
 * `seconds` is how long the code stays valid from the fixed moment, with 0 for one that has just
 * run out; `errors` makes that load fail with the given list.
 */
type Answer = { cardKind: string; seconds: number } | { errors: unknown[] };

/** A store whose member-card notifier answers each load with the next of `answers` (the last one repeats). */
async function cardStore(answers: Answer[]) {
  // Starts from a new store so that nothing carries over from an earlier test. The overrides have
  // to be in place before anything is rendered.
  const store = resetAppStore();
  const preferences = (await loadFakeSharedPreferences()).controller;
  overrideHolder(store, sharedPreferenceProvider, preferences);
  // The tests expect this number printed as "98102345-67012", split after the eighth digit.
  const login = fakeLoginState().copyWith({ memberCardNumber: '9810234567012' });
  store.set(loginStateProvider, login);
  let loads = 0;
  // one fixed moment: the countdown reads exactly what the code gives
  const at = Date.now();
  const notifier = new SmartphoneMipokaCardStateNotifier(
    store,
    {
      loginState: () => login,
      preferences: () => preferences,
      fetchOneTimeCode: async () => {
        // The index stops at the last answer: with two answers, loads one, two and three use
        // indexes 0, 1 and 1.
        const answer = answers[Math.min(loads++, answers.length - 1)];
        if ('errors' in answer) throw new MemberCardServiceError(answer.errors);
        // `now` returns the same moment `at`, so 125 seconds leaves exactly 125 seconds, shown as
        // "02:05".
        return fakeOneTimeCode({ cardKind: answer.cardKind, expiresAt: new Date(at + answer.seconds * 1000) });
      },
      fetchKana: async () => ({ kanaFirstName: 'ハナコ', kanaLastName: 'ヤマダ' }),
      fetchIsMeVeskoMember: async () => true,
      fetchIsMeTinamoMember: async () => false,
      setScreenBrightnessMax: async () => undefined,
      resetScreenBrightness: async () => undefined,
      report: () => undefined,
      now: () => new Date(at),
      // The callback is dropped, so no tick moves the countdown or starts a reload that would
      // upset the load count.
      setInterval: () => 0,
      clearInterval: () => undefined,
    },
    login,
  );
  overrideHolder(store, smartphoneMipokaCardStateNotifierProvider, notifier);
  // A failing answer does not reject here but ends up in the notifier's state, which the
  // error-face tests rely on.
  await notifier.load();
  // `loads` is handed out as a function because a plain number would be fixed at its value now and
  // miss later loads.
  return { store, notifier, loads: () => loads };
}

function renderCard(store: AppStore, isCompact: boolean) {
  return renderApp(<SmartphoneMipokaCard isCompact={isCompact} />, { store });
}

describe('the member card', () => {
  test('a card of kind "5": the code, its countdown, both balances, the number, the kana name and the partner note', async () => {
    const { store } = await cardStore([{ cardKind: '5', seconds: 125 }]);
    renderCard(store, false);
    expect(screen.getByTestId('cardCountdownText')).toHaveTextContent('02:05');
    expect(screen.getByTestId('cardBalance')).toHaveTextContent('3,250円');
    expect(screen.getByTestId('cardPoints')).toHaveTextContent('1,280pt');
    expect(screen.getByTestId('cardMemberNumber')).toHaveTextContent('98102345-67012');
    expect(screen.getByTestId('cardKanaName')).toHaveTextContent('ヤマダ ハナコ');
    expect(screen.getByTestId('cardFooterNote')).toHaveTextContent('※クレジット払いの方はセリオスハコラカードをご利用ください。');
    expect(screen.getByTestId('oneTimeCodeImage').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw==' });
    expect(screen.queryByTestId('provisionalBadge')).toBeNull();
    expect(screen.getByTestId('veskoIcon')).toBeTruthy();
  });

  test('the provisional card of kind "0" has its badge and no balance row; in compact form no note', async () => {
    const { store } = await cardStore([{ cardKind: '0', seconds: 300 }]);
    renderCard(store, true);
    expect(screen.getByTestId('provisionalBadge')).toHaveTextContent('仮組合員証');
    // The points check that follows shows that the amounts are drawn at all, so the missing
    // balance is the face's doing.
    expect(screen.queryByTestId('cardBalance')).toBeNull();
    expect(screen.getByTestId('cardPoints')).toHaveTextContent('1,280pt');
    expect(screen.queryByTestId('cardFooterNote')).toBeNull();
  });

  describe('the loading face', () => {
    // the progress ring turns on timers of its own
    beforeEach(() => jest.useFakeTimers());
    // Unmounting comes first, so that the ring's timers are cleared under the same fake clock that
    // started them.
    afterEach(() => {
      screen.unmount();
      jest.useRealTimers();
    });

    test('after discard the face stays, with the progress ring in the code square and dashes', async () => {
      const { store, notifier } = await cardStore([{ cardKind: '4', seconds: 300 }]);
      // Discarding before the first render means the card never has a code to draw in this test.
      await notifier.discard();
      renderCard(store, false);
      expect(screen.queryByTestId('oneTimeCodeImage')).toBeNull();
      expect(screen.getByTestId('oneTimeCodeLoading')).toBeTruthy();
      expect(screen.getByTestId('cardCountdownText')).toHaveTextContent('--:--');
      expect(screen.getByTestId('cardBalance')).toHaveTextContent('--円');
      expect(screen.getByTestId('cardPoints')).toHaveTextContent('--pt');
    });

    test('a code that has run out is not shown while the next one is on its way', async () => {
      // The boundary case: the expiry equals `now`, and a code with no time left already counts as
      // run out although the load succeeded.
      const { store } = await cardStore([{ cardKind: '4', seconds: 0 }]);
      renderCard(store, false);
      expect(screen.queryByTestId('oneTimeCodeImage')).toBeNull();
      expect(screen.getByTestId('oneTimeCodeLoading')).toBeTruthy();
      expect(screen.getByTestId('cardCountdownText')).toHaveTextContent('--:--');
    });
  });

  // Each row gives the test name, the errors of the load, the face's test ID, its lines, and
  // whether the reload button and the call-centre line are expected.
  test.each([
    [
      'the "008" face',
      [{ code: '008' }],
      'cardClosingTimeFace',
      ['この時間はカードをご利用いただけません', 'ご利用可能時間：7:00〜23:59'],
      false,
      false,
    ],
    [
      'the "009" face',
      [{ code: '009' }],
      'cardNotFoundFace',
      ['有効なカード情報を読み込めませんでした', 'ヴェルモラへお問い合わせください'],
      false,
      true,
    ],
    ['the generic error face', [{ code: '500' }], 'cardLoadFailedFace', ['組合員情報を読み込めませんでした'], true, true],
  ])('%s: its lines, its reload button and its call-centre line', async (_name, errors, face, lines, reload, footer) => {
    const { store } = await cardStore([{ errors }]);
    renderCard(store, false);
    expect(screen.getByTestId(face)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('cardReload') !== null).toBe(reload);
    expect(screen.queryByTestId('cardCallCenterLine') !== null).toBe(footer);
    expect(screen.getByTestId('cardMemberNumber')).toHaveTextContent('98102345-67012');
  });

  test('the reload button of the generic error face loads the card again', async () => {
    // The first answer holds a plain Error with no `code`, which has to lead to the generic face
    // as well, the one with a reload button.
    const { store, loads } = await cardStore([{ errors: [new Error('offline')] }, { cardKind: '4', seconds: 300 }]);
    renderCard(store, false);
    // The async form waits for the reload's promises and the render they cause before the checks
    // run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cardReload'));
    });
    // One load comes from `cardStore` and one from the press; a further load started by rendering
    // would make it 3.
    expect(loads()).toBe(2);
    expect(screen.getByTestId('SmartphoneMipokaCardNormalCard')).toBeTruthy();
  });

  test('a shown card holds the screen-capture protection until it goes; a compact card with an error shows and holds nothing', async () => {
    const shown = await cardStore([{ cardKind: '4', seconds: 300 }]);
    const view = renderCard(shown.store, true);
    expect(shown.store.get(captureHoldCount)).toBe(1);
    // The count must return to 0, or the protection would outlast the card.
    view.unmount();
    expect(shown.store.get(captureHoldCount)).toBe(0);

    // A new store, so its count starts afresh. In full form the same error would draw the
    // closing-time face.
    const failed = await cardStore([{ errors: [{ code: '008' }] }]);
    const hidden = renderCard(failed.store, true);
    expect(hidden.toJSON()).toBeNull();
    expect(failed.store.get(captureHoldCount)).toBe(0);
  });

  test('the forced-update dialog draws the compact card under the protection and follows the card state', async () => {
    // The dialog is first drawn with the normal answer; the error is used up by the second load
    // further down.
    const { store, notifier } = await cardStore([{ cardKind: '4', seconds: 300 }, { errors: [{ code: '005' }] }]);
    renderApp(<ForceUpdateDialogContainer />, { store });
    expect(screen.getByTestId('SmartphoneMipokaCardNormalCard')).toBeTruthy();
    expect(store.get(captureHoldCount)).toBe(1);

    // a token patch is due now: the dialog shows its text alone and gives the protection back
    await act(() => notifier.load());
    expect(screen.queryByTestId('SmartphoneMipokaCardNormalCard')).toBeNull();
    expect(screen.getByText('新しいバージョンのアプリが利用可能です。ストアより更新版を入手して、ご利用下さい。')).toBeTruthy();
    // The dialog is still mounted here, so the hold has to be released by the card leaving it, not
    // by the whole tree going away.
    expect(store.get(captureHoldCount)).toBe(0);
  });
});
