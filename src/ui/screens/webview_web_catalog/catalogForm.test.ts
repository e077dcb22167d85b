/*
 * Checks the catalogue's self-submitting form by decoding the `data:` address and reading action
 * and fields back out of the HTML. The first test goes from login state through the controller to
 * the form and covers field order; the second feeds in values containing markup and expects them
 * escaped.
 */
import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { resetAppStore } from '@/domain/provider/store';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { WebCatalogStateController } from '@/domain/state/web_catalog/webCatalogProviders';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';

import { catalogFormAddress } from './catalogForm';

beforeAll(() => setDebugPrinting(false));

/**
 * Only the week number matters to these tests; start and end are fillers.
 */
const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });

/**
 * Also asserts that the document submits itself on load. The fields come back in document order
 * and still escaped, as no HTML entities are decoded.
 */
function fieldsOf(address: string): { action: string; fields: string[][] } {
  expect(address.startsWith('data:text/html')).toBe(true);
  const html = decodeURIComponent(address.slice(address.indexOf(',') + 1));
  expect(html).toContain('onload="document.f.submit()"');
  return {
    action: /action="([^"]*)"/.exec(html)?.[1] ?? '',
    fields: [...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  };
}

test('the catalogue form posts ticket, week, media code and flag in that order, with the user agent android/Velmora/1.3.4', async () => {
  await Environments.fromText(JSON.stringify({ webCatalogUrl: 'https://catalog.hakora.example/open' }));
  // Index 1 picks the second week, which is why the form must carry 2024122 and not 2024121.
  const login = fakeLoginState().copyWith({ planningWeeks: [week(2024121), week(2024122)], currentPlanningWeekIndex: 1 });
  const controller = new WebCatalogStateController(resetAppStore(), login, Environments.instance.webCatalogUrl);
  expect(controller.state.baitaiCode).toBe('');
  controller.baitaiCode = '12';
  // Read after the media code is set, so the state includes `12`.
  const { state } = controller;
  expect(state.userAgent).toBe('android/Velmora/1.3.4');
  expect(fieldsOf(catalogFormAddress(state))).toEqual({
    action: 'https://catalog.hakora.example/open',
    fields: [
      ['ticket', login.accessToken],
      ['setPlanTimeCode', '2024122'],
      ['baitaiCode', '12'],
      ['hakoraWebFlag', 'true'],
    ],
  });
  // back from the order list: the same form with an empty media code
  expect(fieldsOf(catalogFormAddress(state, '')).fields[2]).toEqual(['baitaiCode', '']);
});

test('values go into the document escaped', () => {
  // Without escaping, the quote and bracket at the start would end the `value` attribute and the
  // rest would become a script element.
  const login = fakeLoginState({ accessToken: '"><script>alert(1)</script>' });
  const state = new WebCatalogStateController(resetAppStore(), login, 'https://catalog.hakora.example/open?a=1&b="2"').state;
  // Rejoining everything after the first comma keeps the document whole even if it contains
  // commas.
  const html = decodeURIComponent(catalogFormAddress(state).split(',').slice(1).join(','));
  expect(html).not.toContain('<script>');
  expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  expect(html).toContain('action="https://catalog.hakora.example/open?a=1&amp;b=&quot;2&quot;"');
});
