/**
 * A stand-in of expo-screen-capture's native module (ScreenCaptureModule on Android) for unit tests,
 * under the library's own JavaScript (its set of keys): `preventScreenCapture` sets the window's
 * FLAG_SECURE and `allowScreenCapture` clears it, whoever asks. The task-switcher protection is a
 * single switch as well.
 */
export function createFakeExpoScreenCapture() {
  const state = { secure: false, switcherCover: false };
  const module = {
    preventScreenCapture: async () => {
      state.secure = true;
    },
    allowScreenCapture: async () => {
      state.secure = false;
    },
    enableAppSwitcherProtection: async () => {
      state.switcherCover = true;
    },
    disableAppSwitcherProtection: async () => {
      state.switcherCover = false;
    },
    addListener: () => ({ remove: () => undefined }),
  };
  return { module, state };
}

/** The one stand-in of a test file (reach it from a `jest.mock` factory through `jest.requireActual`). */
export const fakeExpoScreenCapture = createFakeExpoScreenCapture();
