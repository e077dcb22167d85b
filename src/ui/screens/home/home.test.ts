/*
 * Checks the decisions behind the delivery home without rendering it: which bar and button
 * surround the site, which address each member kind gets, and the order of the start-up steps. The
 * first two are plain comparisons of returned values. The start-up test records events from fake
 * steps in one list, so that order and overlap both show.
 */
import { asyncData, asyncError, asyncLoading } from '@/domain/provider/asyncValue';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';

import { homeChrome, homeSiteArguments, type HomeMemberKind } from './homeChrome';
import { runHomeStartup } from './homeStartup';

/**
 * Wraps a finished check; only isMaintenance varies, and the other fields are there to complete
 * the type.
 */
const maintenance = (isMaintenance: boolean) =>
  asyncData({ isMaintenance, content: '', type: ForceMaintenanceType.delivery, showHakoraSiteLink: false });

describe('what the delivery home shows around the site', () => {
  // Maintenance outranks the member kind: a home-delivery member and a visitor both get the title
  // bar and no button. A failed check gives the same chrome as one that found no maintenance.
  test.each<[string, Parameters<typeof homeChrome>[0], HomeMemberKind, ReturnType<typeof homeChrome>]>([
    ['check running', asyncLoading, 'hakora', { appBar: 'none', showOrderNumberButton: false }],
    ['maintenance, home delivery', maintenance(true), 'hakora', { appBar: 'title', showOrderNumberButton: false }],
    ['maintenance, visitor', maintenance(true), 'signedOut', { appBar: 'title', showOrderNumberButton: false }],
    ['home delivery', maintenance(false), 'hakora', { appBar: 'planningWeekWithSearch', showOrderNumberButton: true }],
    ['visitor', maintenance(false), 'signedOut', { appBar: 'planningWeek', showOrderNumberButton: true }],
    ['stores only', maintenance(false), 'shopOnly', { appBar: 'title', showOrderNumberButton: false }],
    [
      'failed check counts as none',
      asyncError(new Error('x')),
      'hakora',
      { appBar: 'planningWeekWithSearch', showOrderNumberButton: true },
    ],
  ])('%s', (_name, value, kind, chrome) => {
    expect(homeChrome(value, kind)).toEqual(chrome);
  });

  test('the introduction to home delivery for stores-only members, the top page for everyone else', () => {
    expect(homeSiteArguments('shopOnly')).toEqual({ url: '/mobile/lp/', showTitleAppBar: false });
    expect(homeSiteArguments('hakora')).toEqual({ url: '/mobile/', showTitleAppBar: false });
    expect(homeSiteArguments('signedOut')).toEqual({ url: '/mobile/', showTitleAppBar: false });
  });
});

describe('start-up steps of the delivery home', () => {
  test('suggestions dropped and history reloaded, then the dialogs one after the other; a failing step lets the next follow', async () => {
    const steps: string[] = [];
    // Builds a fake dialog that logs its opening, stays open for 5 ms of real time and then logs
    // its closing or throws. The wait is what would expose overlap: if the steps weren't awaited,
    // the next "opened" would come before this "closed".
    const dialog =
      (name: string, fail = false) =>
      async () => {
        steps.push(`${name} opened`);
        await new Promise((r) => setTimeout(r, 5));
        // Thrown before the closing entry, so the failed dialog leaves "opened" followed by the
        // report.
        if (fail) throw new Error('next stage unavailable');
        steps.push(`${name} closed`);
      };
    await runHomeStartup({
      invalidateSuggestions: () => steps.push('suggestions dropped'),
      reloadHistory: () => steps.push('history reloaded'),
      showTutorialIfNeeded: dialog('tutorial'),
      showStageConfirmIfNeeded: dialog('confirm', true),
      showStageUpIfNeeded: dialog('stage up'),
      // Only the description is recorded, which ties the report to the step that failed.
      report: (_e, description) => steps.push(`reported ${description}`),
    });
    // The whole list is compared, so an extra, missing or swapped step fails the test. "stage up
    // opened" after the report shows that the rejection didn't end the sequence.
    expect(steps).toEqual([
      'suggestions dropped',
      'history reloaded',
      'tutorial opened',
      'tutorial closed',
      'confirm opened',
      'reported HomePage stage confirm dialog',
      'stage up opened',
      'stage up closed',
    ]);
  });
});
