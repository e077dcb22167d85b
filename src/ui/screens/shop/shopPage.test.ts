/*
 * Checks the two decisions behind the shop page's top block without rendering anything.
 * shopCardFlags is fed login states built from claims, and startIdentification is run against
 * recording fakes whose log shows the order of its steps.
 */
import { Environments } from '@/base/commons/Environments';
import { LoginState } from '@/domain/state/login/LoginState';
import { fakeMemberToken, HOME_MEMBER_CLAIMS } from '@testing/domain/state/login/fakeLoginState';

import { startIdentification, type IdentificationDeps } from './identificationFlow';
import { shopCardFlags } from './shopCardFlags';

/**
 * The claims reach LoginState only inside the access token, so each row also depends on what
 * LoginState reads out of that token.
 */
const login = (claims: Record<string, string | boolean>) =>
  new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken(claims), hakoraUser: false });
/**
 * Takes the key out altogether instead of blanking it, because shopCardFlags asks Object.hasOwn
 * whether the claim exists.
 */
const { membershipCardNumber: _card, ...withoutCard } = HOME_MEMBER_CLAIMS;

describe('the card or the identification prompt', () => {
  // The boolean column is the card service's isNeedPatchToken. In the last row it is false and
  // needTokenPatch still comes out true, because a missing card number returns before the card
  // state is looked at.
  it.each([
    ['identified, no token patch due', { ...HOME_MEMBER_CLAIMS, identification: true }, false, { showCard: true, needTokenPatch: false }],
    [
      'identified, the card service asks for a patch',
      { ...HOME_MEMBER_CLAIMS, identification: true },
      true,
      { showCard: false, needTokenPatch: true },
    ],
    ['not identified', { ...HOME_MEMBER_CLAIMS, identification: false }, false, { showCard: false, needTokenPatch: false }],
    [
      'no identification claim',
      (({ identification: _i, ...rest }) => rest)(HOME_MEMBER_CLAIMS),
      false,
      { showCard: false, needTokenPatch: false },
    ],
    ['no card-number claim, even identified', { ...withoutCard, identification: true }, false, { showCard: false, needTokenPatch: true }],
  ])('%s', (_name, claims, isNeedPatchToken, flags) => {
    expect(shopCardFlags(login(claims as Record<string, string | boolean>), { isNeedPatchToken })).toEqual(flags);
  });
});

describe('the identification button', () => {
  // commonAuthenticationPageUrl reads Environments.instance, so the settings must be loaded before
  // a flow reaches openPage. The configured address ends in "/" because "phonecheck" is appended
  // to it directly.
  beforeAll(async () => {
    await Environments.fromText(JSON.stringify({ hostScheme: 'http', commonAuthenticationUrl: 'https://auth.hakora.example/' }));
  });

  // The overrides are spread last, so a replaced function no longer writes to the log unless it
  // does so itself.
  function deps(overrides: Partial<IdentificationDeps> = {}) {
    const calls: string[] = [];
    const all: IdentificationDeps = {
      showLoading: () => calls.push('showLoading'),
      hideLoading: () => calls.push('hideLoading'),
      // The void drops the number that push returns, which keeps the promise a Promise<void>.
      patchToken: async () => void calls.push('patchToken'),
      forcedTokenRefresh: async () => void calls.push('forcedTokenRefresh'),
      currentAccessToken: () => 'renewed-token',
      openPage: (url) => calls.push(`open ${url}`),
      ...overrides,
    };
    return { all, calls };
  }

  it('patches and renews a token without the card link, then opens the page with the renewed token', async () => {
    const { all, calls } = deps();
    await startIdentification('old-token', true, all);
    expect(calls).toEqual([
      'showLoading',
      'patchToken',
      'forcedTokenRefresh',
      'hideLoading',
      'open https://auth.hakora.example/phonecheck?accessToken=renewed-token',
    ]);
  });

  it('opens the page at once with the current token when no patch is due', async () => {
    const { all, calls } = deps();
    await startIdentification('current-token', false, all);
    expect(calls).toEqual(['showLoading', 'hideLoading', 'open https://auth.hakora.example/phonecheck?accessToken=current-token']);
  });

  it('a failed renewal hides the veil, opens nothing and goes on to the caller', async () => {
    const refused = new Error('refresh refused');
    // This override rejects without logging, which is why forcedTokenRefresh is absent from the
    // expected calls below.
    const { all, calls } = deps({ forcedTokenRefresh: () => Promise.reject(refused) });
    // toBe demands the very same error object, so wrapping the error in startIdentification would
    // fail here.
    await expect(startIdentification('old-token', true, all)).rejects.toBe(refused);
    expect(calls).toEqual(['showLoading', 'patchToken', 'hideLoading']);
  });
});
