/*
 * Pins down which incoming links open a route, with which parameters, and which links the card SDK
 * gets to see. The web domain is passed in by hand, so the expected results do not depend on the
 * configured one. Accepted and refused addresses sit in separate tables, and refusal is always
 * null.
 */
import { isCardSdkLink, routeForUrl } from './linking';

const domain = 'parking.example.com';

describe('routeForUrl', () => {
  // The rows cover the app's scheme, the bare domain and subdomains, including two levels as in
  // a.b. Path segments become parameters under the names in the route's pattern, the method keeps
  // its letter case, and a fragment such as #top is cut off before the query is read.
  test.each([
    [
      'rizedaravi://invite/community/C1',
      'InviteAnimationSplashScreen',
      { type: 'community', typeExtId: 'C1' },
    ],
    [
      'rizedaravi://invite/permit/P-9',
      'InviteAnimationSplashScreen',
      { type: 'permit', typeExtId: 'P-9' },
    ],
    [
      'rizedaravi://marketplace/permit/M1',
      'MarketplaceAnimationSplashScreen',
      { type: 'permit', typeExtId: 'M1' },
    ],
    [
      'rizedaravi://location/parkingArea/A1',
      'LocationAnimationSplashScreen',
      { type: 'parkingArea', typeExtId: 'A1' },
    ],
    [
      'rizedaravi://payment/swish?url=https%3A%2F%2Fpay.example%2Fstatus%2F7',
      'FinalizePaymentScreen',
      { method: 'swish', url: 'https://pay.example/status/7' },
    ],
    ['rizedaravi://payment/STRIPE', 'FinalizePaymentScreen', { method: 'STRIPE' }],
    ['rizedaravi://signpayout?code=abc.def', 'PayOutsInformationScreen', { code: 'abc.def' }],
    [
      `https://${domain}/invite/community/C1`,
      'InviteAnimationSplashScreen',
      { type: 'community', typeExtId: 'C1' },
    ],
    [
      `https://www.${domain}/location/parkingArea/A1`,
      'LocationAnimationSplashScreen',
      { type: 'parkingArea', typeExtId: 'A1' },
    ],
    [
      `https://a.b.${domain}/payment/swish?url=Y`,
      'FinalizePaymentScreen',
      { method: 'swish', url: 'Y' },
    ],
    [`https://${domain}/signpayout?code=Z#top`, 'PayOutsInformationScreen', { code: 'Z' }],
  ])('%s opens %s', (url, name, params) => {
    // The payment row's encoded address is decoded once, and the row without a query gets no url
    // parameter.
    expect(routeForUrl(url, domain)).toEqual({ name, params });
  });

  // The look-alike fails because a slash, question mark, hash or the end must follow the domain;
  // the one that ends alike fails because text before the domain must end in a dot.
  test.each([
    ['another scheme', 'otherapp://invite/community/C1'],
    ['plain http on the domain', `http://${domain}/invite/community/C1`],
    ['a look-alike domain', `https://${domain}.evil.test/invite/community/C1`],
    ['a domain that only ends alike', `https://evil${domain}/invite/community/C1`],
    ['an unknown path', 'rizedaravi://settings/account'],
    ['a path with a missing segment', 'rizedaravi://invite/community'],
    ['an empty link', ''],
    ['malformed percent-encoding in the query', 'rizedaravi://profile?x=%E0%A4%A'],
  ])('%s opens nothing', (_case, url) => {
    expect(routeForUrl(url, domain)).toBeNull();
  });

  // Decoding this value throws, and the raw text is kept in its place, so the link still opens its
  // route.
  test('a malformed query value is kept as it came', () => {
    expect(routeForUrl('rizedaravi://signpayout?code=%E0%A4%A', domain)).toEqual({
      name: 'PayOutsInformationScreen',
      params: { code: '%E0%A4%A' },
    });
  });
});

describe('isCardSdkLink', () => {
  // The match is on text anywhere in the link: the second row counts because its query contains
  // "code".
  test.each([
    ['rizedaravi://safepay/return', true],
    ['rizedaravi://signpayout?code=Z', true],
    ['rizedaravi://invite/community/C1', false],
  ])('%s → %s', (url, expected) => {
    expect(isCardSdkLink(url)).toBe(expected);
  });
});
