/*
 * Opens the two stage dialogs in a rendered dialog host and checks their texts and their
 * do-not-show-again checkboxes. Each test starts with renderHost, which resets the store, puts a
 * recording fake in place of the preferences and returns the recorded values. The dialog is then
 * opened by a function call, awaited by its text, and pressed through its accessibility label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StageType } from '@/base/enum/StageType';
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { showStageConfirmDialog } from './StageConfirmDialog';
import { showStageUpDialog } from './StageUpDialog';

/** The two do-not-show-again flags, as the preferences would keep them. */
function preferences() {
  // Arrays keep each stored value in order, so a test can tell true-then-false from a single
  // false.
  const stored = { confirm: [] as boolean[], up: [] as boolean[] };
  const fake = {
    setNotShowStageConfirmDialog: async (value: boolean) => void stored.confirm.push(value),
    setNotShowStageUpDialog: async (value: boolean) => void stored.up.push(value),
  };
  // The fake has just the two setters; the cast through unknown hides that from the type checker,
  // so a dialog that calls another preference method would fail at run time.
  return { stored, fake: fake as unknown as SharedPreferenceController };
}

function renderHost() {
  const store = resetAppStore();
  const prefs = preferences();
  // The override goes in before rendering, so that the dialogs find the fake from the start.
  overrideHolder(store, sharedPreferenceProvider, prefs.fake);
  renderApp(null, { store, hosts: ['dialogs'] });
  return prefs.stored;
}

afterEach(() => act(() => closeAllDialogs()));

describe('the stage dialogs', () => {
  test("the confirm dialog announces next month's stage; checking then unchecking stores true, then false", async () => {
    const stored = renderHost();
    // void drops the call's result, so act receives a synchronous callback; the findByText below
    // does the waiting.
    act(() => void showStageConfirmDialog(StageType.gold));
    expect(await screen.findByText('ゴールドステージ')).toBeTruthy();
    expect(screen.getByText('来月は')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('次回から表示しない'));
    fireEvent.press(screen.getByLabelText('次回から表示しない'));
    expect(stored.confirm).toEqual([true, false]);
    expect(screen.getByLabelText('次回から表示しない').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('the permanent-diamond announcement reads "来月からは" and leaves out "来月は"', async () => {
    renderHost();
    act(() => void showStageConfirmDialog(StageType.permanentDiamond));
    expect(await screen.findByText('永久ダイヤモンドステージ')).toBeTruthy();
    expect(screen.getByText('来月からは')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('来月は')).toBeNull();
  });

  test('the stage-up dialog tells the amount with thousands separators and keeps its own flag', async () => {
    const stored = renderHost();
    act(
      () => void showStageUpDialog({ stageType: StageType.platinum, necessaryPurchasePriceExcludedTax: 12800, necessaryTopStageCount: 50 }),
    );
    expect(await screen.findByText('12,800')).toBeTruthy();
    expect(screen.getByText('ステージアップ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('次回から表示しない'));
    // Comparing the whole record also proves that the confirm dialog's flag was left alone.
    expect(stored).toEqual({ confirm: [], up: [true] });
  });
});
