/*
 * Runs openServiceForm against a fake link opener, a captured snack bar and recorded crash
 * entries, so each outcome can be read from those three. The allowed host comes from settings
 * loaded before each test, and the store is reset there too.
 */
import { Environments } from '@/base/commons/Environments';
import { resetAppStore } from '@/domain/provider/store';
import { setLinkOpener } from '@/platform/linking';
import { setFacilitySettings } from '@/platform/settings';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { FakeLinking } from '@testing/platform/linking/FakeLinking';

import { formRefusedText, openServiceForm } from './openServiceForm';

// the facilities read their addresses from the settings, as the start-up wiring hands them over
beforeAll(() => setFacilitySettings(() => Environments.instance));

const crashes = recordCrashes();
let links: FakeLinking;
let snacks: string[];

beforeEach(async () => {
  resetAppStore();
  // The only allowed host; the refusal cases differ from it by scheme or by host.
  await Environments.fromText(JSON.stringify({ subscriptionFormAllowedHosts: 'forms.coop.example' }));
  links = new FakeLinking();
  setLinkOpener(links);
  snacks = [];
  // Stands in for the mounted snack bar host and collects the texts shown.
  rootScaffoldMessengerKey.current = { showSnackBar: (text) => snacks.push(text), hideCurrentSnackBar: () => undefined };
});
// Both are module-wide, so they are cleared for whatever runs next.
afterAll(() => {
  setLinkOpener(undefined);
  rootScaffoldMessengerKey.current = null;
});

test('a form on an allowed https host opens, without a word or a crash entry', async () => {
  openServiceForm('https://forms.coop.example/apply?no=[memberNo]', '宅配お試し');
  // openServiceForm returns before its background work ends, so the checks wait for it.
  await crashes.settled();
  // After the store reset, the placeholder is expected to be filled with nothing.
  expect(links.opened).toEqual(['https://forms.coop.example/apply?no=']);
  expect([snacks, crashes.descriptions()]).toEqual([[], []]);
});

test.each([
  ['plain http', 'http://forms.coop.example/apply?name=[memberName]'],
  ['another host', 'https://forms.other.example/apply?name=[memberName]'],
])('a form over %s is refused: the member is told and the crash entry names only the service', async (_name, url) => {
  openServiceForm(url, '宅配お試し');
  await crashes.settled();
  expect(links.opened).toEqual([]);
  expect(snacks).toEqual([formRefusedText]);
  expect(crashes.descriptions()).toEqual(['openServiceForm: a form address the app may not open: 宅配お試し']);
  // Both refused addresses contain "forms.", so this one check covers them.
  expect(JSON.stringify(crashes.reporter.records)).not.toContain('forms.');
});
