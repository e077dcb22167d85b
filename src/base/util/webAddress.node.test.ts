/*
 * Pins how the platform's address parser and the script-address check read awkward input, since
 * origin and path rules built on the parser are as good as the host it reports.
 */
import { parseWebAddress } from '@/platform/web-address';
import { isScriptAddress } from '@/platform/web-address/scriptAddress';

import { hasAsciiHost } from './webAddressRules';

// Hosts as a browser reads them (the URL Standard), whatever the platform's own URL class says.
test.each([
  ['https://evil.example?@127.0.0.1/t', 'evil.example'],
  ['https://evil.example#@127.0.0.1/t', 'evil.example'],
  ['https://evil.example\\@127.0.0.1/t', 'evil.example'],
  ['https://127.0.0.1@evil.example/t', 'evil.example'],
  ['https://127.0.0.1%2F@evil.example/t', 'evil.example'],
  ['https://127.0.0.1.evil.example/t', '127.0.0.1.evil.example'],
  ['HTTPS://EVIL.Example:443/t', 'evil.example'],
  ['https://0x7f.1/t', '127.0.0.1'],
  ['https:/127.0.0.1/t', '127.0.0.1'],
  ['  https://127.0.0.1:8787/t?a=b#c  ', '127.0.0.1'],
])('%s has the host %s', (address, host) => {
  // "?", "#" and a backslash each end the host, so an "@" after them no longer marks off a user
  // name; without them, the text before "@" is the user name.
  expect(parseWebAddress(address)?.hostname).toBe(host);
});

test.each(['', 'not an address', '//127.0.0.1/t', 'https://', 'https://evil.example%00.127.0.0.1/', 'http://[::1/'])(
  '%j is no address',
  (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  },
);

// "../b" leaves "/p/q/" for "/p/", which gives "/p/b". The last host starts with a Cyrillic letter
// that looks like a Latin "e".
test('relative addresses resolve against the base; a host beyond ASCII is marked', () => {
  expect(parseWebAddress('../b?x=1', 'https://a.example/p/q/r')?.href).toBe('https://a.example/p/b?x=1');
  expect(hasAsciiHost(parseWebAddress('https://a.example/')!)).toBe(true);
  expect(hasAsciiHost(parseWebAddress('https://еxample.com/')!)).toBe(false);
});

// Leading blanks and controls, and tabs or line breaks inside the scheme, do not hide it;
// "javascript:" within a path is no scheme.
test.each([
  ['javascript:alert(1)', true],
  ['JavaScript:alert(1)', true],
  ['  javascript:alert(1)', true],
  ['\u0001javascript:alert(1)', true],
  ['java\tscr\nipt:alert(1)', true],
  ['javascript://127.0.0.1/%0aalert(1)', true],
  ['https://127.0.0.1/javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['jp.coop.hakora://token-refresh', false],
  ['tel:03-1234-5678', false],
])('%j runs script where it is opened: %s', (address, script) => {
  expect(isScriptAddress(address)).toBe(script);
});
