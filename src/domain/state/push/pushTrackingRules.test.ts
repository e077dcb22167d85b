import { allowedTrackingAddress } from './pushTrackingRules';

const allowed = '127.0.0.1, track.example.jp';

// On the phone the global URL is React Native's, which reads "https://a?@b/" as host b: the rule
// must read the address as a browser does whatever the global is.
beforeAll(() => {
  const { URL: ReactNativeUrl } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');
  jest.spyOn(globalThis, 'URL', 'get').mockReturnValue(ReactNativeUrl);
});

describe('the tracking allow-list', () => {
  test.each([
    ['https://127.0.0.1/t', 'https://127.0.0.1/t'],
    ['https://TRACK.example.jp:8443/open?id=1', 'https://track.example.jp:8443/open?id=1'],
    ['https://127.0.0.1./t', 'https://127.0.0.1/t'],
    ['https://evil.example?@127.0.0.1/t', null],
    ['https://evil.example#@127.0.0.1/t', null],
    ['https://evil.example\\@127.0.0.1/t', null],
    ['https://127.0.0.1@evil.example/t', null],
    ['https://user:secret@127.0.0.1/t', null],
    ['https://127.0.0.1.evil.example/t', null],
    ['https://track.example.jp.evil.example/t', null],
    ['https://１２７.０.０.１/t', null],
    ['https://trаck.example.jp/t', null],
    ['http://127.0.0.1/t', null],
    ['javascript://127.0.0.1/%0aalert(1)', null],
    ['not an address', null],
  ])('%s → %s', (address, posted) => {
    expect(allowedTrackingAddress(address, 'https', allowed)).toBe(posted);
  });

  test('the settings scheme decides; an empty list allows nothing', () => {
    expect(allowedTrackingAddress('http://127.0.0.1:8787/t', 'http', allowed)).toBe('http://127.0.0.1:8787/t');
    expect(allowedTrackingAddress('https://127.0.0.1/t', '', allowed)).toBe('https://127.0.0.1/t');
    expect(allowedTrackingAddress('https://127.0.0.1/t', 'https', ' , ')).toBeNull();
  });
});
