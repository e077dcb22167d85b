// The store site's location prompt is answered by the location permission, asked for first.
import type { LocationPermissionStatus } from '@/platform/location-permission';

import { answerLocationPrompt, LocationPermissionsHandler } from './LocationPermissionsHandler';

/** A fake permission: `answer` is what the member gives when asked. */
function fakePermission(answer: LocationPermissionStatus) {
  let status: LocationPermissionStatus = 'denied';
  const asked: string[] = [];
  const handler = new LocationPermissionsHandler(
    async () => status,
    async () => {
      asked.push('request');
      status = answer;
      return answer;
    },
  );
  return { handler, asked };
}

test.each([
  ['granted', true],
  ['limited (approximate location)', true],
  ['denied', false],
  ['permanently denied', false],
  ['restricted', false],
] as const)('a permission %s answers the site with %s, after the member was asked', async (name, allowed) => {
  const status = { 'limited (approximate location)': 'limited', 'permanently denied': 'permanentlyDenied' }[name as string] ?? name;
  const { handler, asked } = fakePermission(status as LocationPermissionStatus);
  expect(await answerLocationPrompt(handler)).toBe(allowed);
  expect(asked).toEqual(['request']);
});
