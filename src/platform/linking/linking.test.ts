/*
 * Checks that canOpenUrl and openUrl filter addresses before the opener sees them, using a fake
 * opener that is set before each test and removed after it.
 */
import { FakeLinking } from '@testing/platform/linking/FakeLinking';

import { canOpenUrl, openUrl, setLinkOpener } from './index';

const opener = new FakeLinking();
beforeEach(() => setLinkOpener(opener));
afterEach(() => setLinkOpener(undefined));

// The spellings add a leading space, mixed case and a tab inside the scheme.
test.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'java\tscript:alert(1)'])(
  'a script address %j never reaches the opener',
  async (url) => {
    expect(await canOpenUrl(url)).toBe(false);
    await expect(openUrl(url)).rejects.toThrow(TypeError);
    expect(opener.opened).toEqual([]);
  },
);

test('other links go to the opener as they are', async () => {
  expect(await canOpenUrl('https://partner.example/')).toBe(true);
  await openUrl('tel:0312345678');
  expect(opener.opened).toEqual(['tel:0312345678']);
});
