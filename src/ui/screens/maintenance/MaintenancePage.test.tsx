import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import type { ForceMaintenanceCheckController } from '@/domain/state/maintenance/ForceMaintenanceCheckController';
import { limitedWindow, type LimitedMaintenanceCheckController } from '@/domain/state/maintenance/LimitedMaintenanceCheckController';
import { forceMaintenanceCheckProvider, limitedMaintenanceCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { ForceMaintenanceType, MaintenanceType, type ForceMaintenanceType as ForceType } from '@/domain/state/maintenance/maintenanceTypes';
import type { AppInitController } from '@/domain/state/startup/AppInitController';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { leaveMaintenance } from '@/ui/app/TopWidget';
import { renderApp } from '@testing/ui/renderApp';

import { MaintenancePage } from './MaintenancePage';

// Jest hoists these mocks above the imports, so the page itself receives the mocked function. It
// resolves at once, which lets the page's leave step run to its end.
jest.mock('@/ui/app/TopWidget', () => ({ leaveMaintenance: jest.fn(async () => undefined) }));
// The page is rendered here without being a navigation screen of its own, so focus is fixed to
// true; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Local time on 1 May 2024 (months count from 0), with milliseconds multiplied by 1000 into
 * microseconds.
 */
const at = (h: number, m = 0) => new Date(2024, 4, 1, h, m).getTime() * 1000;

function renderPage(
  type: MaintenanceType,
  checks: { now?: () => number; hours?: [number, number]; force?: { isMaintenance: boolean; content: string } },
) {
  const store = resetAppStore();
  const [startHour, endHour] = checks.hours ?? [2, 4];
  // The clock is read inside checkMaintenance, on each call, so a test can move the time between
  // the first check and the refresh. The window itself comes from the real limitedWindow.
  const limited = { checkMaintenance: async () => limitedWindow((checks.now ?? (() => at(2, 30)))(), startHour, endHour) };
  const force = {
    checkMaintenance: async (t: ForceType) => ({
      ...(checks.force ?? { isMaintenance: true, content: '' }),
      type: t,
      showHakoraSiteLink: false,
    }),
  };
  // The overrides have to be in place before renderApp, because the page reads the controllers on
  // its first render. The casts are needed as each double has only the method used here.
  overrideHolder(store, limitedMaintenanceCheckProvider, limited as unknown as LimitedMaintenanceCheckController);
  overrideHolder(store, forceMaintenanceCheckProvider, force as unknown as ForceMaintenanceCheckController);
  // An empty object is enough: the page calls appInit only on an app life-cycle change, and these
  // tests trigger none.
  overrideHolder(store, appInitProvider, {} as AppInitController);
  renderApp(<MaintenancePage type={type} forceType={ForceMaintenanceType.all} />, { store });
}

// The mock is shared by all tests of the file; without clearing, the calls of one test would count
// in the next one's toHaveBeenCalledTimes(1).
beforeEach(() => jest.mocked(leaveMaintenance).mockClear());

test('the limited page at 02:30 names the window 2〜4 and its end hour; at 04:01 the refresh leads home', async () => {
  let now = at(2, 30);
  renderPage(MaintenanceType.limited, { now: () => now });
  expect(await screen.findByText('2〜4時はメンテナンス中のため\nご注文いただけません')).toBeTruthy();
  expect(await screen.findByText(/4時を過ぎましたら、更新するボタンを押してください。/)).toBeTruthy();
  // Moves the time past the end hour 4, so the check behind the button reports no maintenance and
  // the page leaves rather than updating its window.
  now = at(4, 1);
  await act(async () => fireEvent.press(screen.getByText('更新する')));
  expect(leaveMaintenance).toHaveBeenCalledTimes(1);
});

// 12:00 lies outside 1 to 5, yet the first check stores the window whatever isMaintenance says;
// otherwise the title would stay empty. Only a refresh reacts to the window being over.
test('a limited page whose first check finds the window over still names the window in its title and explanation', async () => {
  renderPage(MaintenanceType.limited, { now: () => at(12), hours: [1, 5] });
  expect(await screen.findByText(/しばらくお待ち下さい。\s5時を過ぎましたら/)).toBeTruthy();
  expect(screen.getByTestId('maintenanceTitle')).toHaveTextContent('1〜5時はメンテナンス中のため', { exact: false });
});

// The second row has maintenance on but an empty content, which makes the page fall back to its
// built-in text.
test.each([
  ['a remote text', '本日は終日メンテナンスです。', '本日は終日メンテナンスです。'],
  [
    'no remote text',
    '',
    '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。\n作業終了次第サービスを再開いたします。',
  ],
])('forced maintenance with %s shows the right explanation', async (_name, content, shown) => {
  renderPage(MaintenanceType.force, { force: { isMaintenance: true, content } });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByText('ただいま、メンテナンス中です')).toBeTruthy();
});

// The first check alone does not leave the page even though maintenance is off: it fills in the
// built-in explanation, and the press does the leaving.
test('forced maintenance switched off: the refresh replaces the page with "/home"', async () => {
  renderPage(MaintenanceType.force, { force: { isMaintenance: false, content: '' } });
  // the page's own first check ends before the press, not after the test
  await screen.findByText(/メンテナンス終了まで今しばらくお待ち下さい。/);
  await act(async () => fireEvent.press(screen.getByText('更新する')));
  expect(leaveMaintenance).toHaveBeenCalledTimes(1);
});
