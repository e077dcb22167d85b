// The start-up wiring: no module ties the layers as it loads, the wiring ties every one, and a tie
// that it leaves out stops the start with its name.
import { LayerTie, unwiredTies } from '@/base/util/layerTie';
import { facilitySettingsInstalled } from '@/platform/settings';

import { wireLayers } from './wireLayers';

const ties = [
  'the app session',
  'the cart badge recount',
  'the session reloads',
  'the push registration',
  'the root navigation',
  'the registration question',
  'the product search page',
  'the owner of new overlays',
  'the background error handler',
];

test('the modules load untied; the wiring ties each of them', () => {
  expect([...unwiredTies()].sort()).toEqual([...ties].sort());
  expect(facilitySettingsInstalled()).toBe(false);
  wireLayers();
  expect(unwiredTies()).toEqual([]);
  expect(facilitySettingsInstalled()).toBe(true);
});

test('a tie the wiring leaves out stops the start with its name', () => {
  const forgotten = new LayerTie<() => void>('the forgotten part');
  expect(() => wireLayers()).toThrow('The start-up wiring left out: the forgotten part.');
  forgotten.install(() => undefined);
  expect(() => wireLayers()).not.toThrow();
});
