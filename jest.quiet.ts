// Test output shows only what a test did not expect: debug printing is off (a test that reads it
// switches it on), and a library warning that is known and harmless under Jest is dropped.
import { setDebugPrinting } from '@/base/util/debugLog';

setDebugPrinting(false);

const expected = [
  // jest-expo mocks every native module, the Expo Go one included, so the library takes Jest for Expo Go
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && expected.some((pattern) => pattern.test(args[0] as string))) return;
  warn(...args);
};
