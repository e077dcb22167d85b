/*
 * Checks how a path sent by the site becomes an address, whether that address counts as the
 * shopping site's, and how a page policy matches an address against a setting. The first table
 * passes the result of `siteAddressOf` on to `isOnShoppingSite` with the same base, so each row
 * covers the two steps as a pair. The other table tries `isUnderAddress` alone. Every call is
 * given its base or setting, so the environment's defaults play no part.
 */
import { isUnderAddress } from '@/base/util/webAddressRules';

import { isOnShoppingSite, siteAddressOf } from './siteAddresses';

/**
 * Has no trailing slash, so rows can glue a suffix to the host: `${SHOP}.evil.example/` begins
 * with this text yet names another host.
 */
const SHOP = 'https://shop.hakora.coop';

// For "/mobile/" on a base ending in "/web/shop", the base gets a closing slash and the path
// becomes "./mobile/", giving "/web/shop/mobile/". In the "%2e%2e" row the encoded dots count as
// parent steps: two of them lead from "/web/shop/mobile/" up to "/web/", hence "/web/x". That
// leaves the base path but not the origin, so the row still expects true.
describe('site paths are resolved below the shopping site, and only its origin counts as the site', () => {
  // [path sent by the site, base address, the address built, whether it is the site's own]
  test.each([
    ['/mobile/category/01', SHOP, `${SHOP}/mobile/category/01`, true],
    ['', `${SHOP}/web/shop`, `${SHOP}/web/shop`, true],
    ['/mobile/', `${SHOP}/web/shop`, `${SHOP}/web/shop/mobile/`, true],
    ['?page=2', `${SHOP}/web/shop`, `${SHOP}/web/shop?page=2`, true],
    // userinfo and dot suffix: appended as text they would move the host
    ['@evil.example/', SHOP, `${SHOP}/@evil.example/`, true],
    ['.evil.example/', SHOP, `${SHOP}/.evil.example/`, true],
    [':pw@evil.example/', SHOP, `${SHOP}/:pw@evil.example/`, true],
    ['%40evil.example/', SHOP, `${SHOP}/%40evil.example/`, true],
    ['%2F%2Fevil.example/', SHOP, `${SHOP}/%2F%2Fevil.example/`, true],
    ['/mobile/%2e%2e/%2e%2e/x', `${SHOP}/web/shop`, `${SHOP}/web/x`, true],
    // protocol-relative, backslashes and blanks: another host, never the site
    ['//evil.example/x', SHOP, 'https://evil.example/x', false],
    ['\\\\evil.example/x', SHOP, 'https://evil.example/x', false],
    ['/\\evil.example/x', SHOP, 'https://evil.example/x', false],
    ['\t//evil.example/x', SHOP, 'https://evil.example/x', false],
    ['https://evil.example/', SHOP, 'https://evil.example/', false],
    [`${SHOP}.evil.example/`, SHOP, `${SHOP}.evil.example/`, false],
    [`${SHOP}@evil.example/`, SHOP, 'https://shop.hakora.coop@evil.example/', false],
    ['https://evil.example?@shop.hakora.coop/', SHOP, 'https://evil.example/?@shop.hakora.coop/', false],
    [`${SHOP}./mobile/`, SHOP, `${SHOP}./mobile/`, false],
    ['http://shop.hakora.coop/mobile/', SHOP, 'http://shop.hakora.coop/mobile/', false],
    ['javascript:alert(1)', SHOP, 'javascript:alert(1)', false],
    // the same origin written otherwise is still the site
    ['HTTPS://SHOP.HAKORA.COOP:443/mobile/', SHOP, `${SHOP}/mobile/`, true],
  ])('%j on %s', (path, base, href, onSite) => {
    const address = siteAddressOf(path, base);
    // Compares the normalised form, which is why the expected texts show a lower-case host, no
    // ":443" and slashes for backslashes. An undefined address fails here as a mismatch.
    expect(address?.href).toBe(href);
    // The `!` holds because the check above has already thrown if there was no address.
    expect(isOnShoppingSite(address!, base)).toBe(onSite);
  });

  // Both functions stop as soon as the base does not parse, so an unusable setting matches no
  // address.
  test('a base that is not an address builds nothing and matches nothing', () => {
    expect(siteAddressOf('/mobile/', '')).toBeUndefined();
    expect(isOnShoppingSite(`${SHOP}/mobile/`, '')).toBe(false);
  });
});

// A path matches at segment borders: "/web/shop/mobile/" is under "/web/shop", but
// "/web/shopping/" is not, although its text begins the same. The custom-scheme rows cover the
// form of callback that `registrationNavigation` waits for, where a query may follow but a longer
// host may not.
describe('page policies compare the origin, then the path, whatever the setting ends with', () => {
  test.each([
    [`${SHOP}/x`, SHOP, true],
    [`${SHOP}/x`, `${SHOP}/`, true],
    [`${SHOP}.evil.example/`, SHOP, false],
    [`${SHOP}.evil.example/`, `${SHOP}/`, false],
    [`${SHOP}@evil.example/`, SHOP, false],
    ['https://evil.example\\@shop.hakora.coop/', SHOP, false],
    ['https://shop.hakora.coop%2eevil.example/', SHOP, false],
    [`https://evil.example/?next=${SHOP}/`, SHOP, false],
    ['http://shop.hakora.coop/x', SHOP, false],
    ['https://shop.hakora.coop:8443/x', SHOP, false],
    ['HTTPS://Shop.Hakora.Coop/x', SHOP, true],
    [`${SHOP}/web/shop`, `${SHOP}/web/shop`, true],
    [`${SHOP}/web/shop/mobile/`, `${SHOP}/web/shop`, true],
    [`${SHOP}/web/shop/mobile/`, `${SHOP}/web/shop/`, true],
    [`${SHOP}/web/shopping/`, `${SHOP}/web/shop`, false],
    [`${SHOP}/web/mail-form?x=1`, `${SHOP}/web/mail-form`, true],
    ['jp.coop.hakora://auth-server-registered?code=1', 'jp.coop.hakora://auth-server-registered', true],
    ['jp.coop.hakora://auth-server-registered.evil/', 'jp.coop.hakora://auth-server-registered', false],
    ['//shop.hakora.coop/x', SHOP, false],
    ['data:text/html,<p>shop</p>', 'data:text/html', false],
    [`${SHOP}/x`, '', false],
  ])('%s under %j: %s', (url, setting, under) => {
    expect(isUnderAddress(url, setting)).toBe(under);
  });
});
