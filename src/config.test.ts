/*
 * Checks how buildConfig turns raw environment settings into the app's configuration: which
 * settings are required, how addresses and digits are normalised, and which values make it throw.
 * Each case starts from one shared set read by readEnv and overrides only the settings it is
 * about.
 */
import { buildConfig, readEnv } from './config';

/**
 * Read once for all cases, so the test environment must itself be valid. Cases spread it into a
 * new object and leave it unchanged, which keeps them independent of order.
 */
const complete = readEnv();

describe('buildConfig', () => {
  test('the test environment yields a full configuration with an empty test number', () => {
    const config = buildConfig(complete);
    expect(config.services.users).toBe('/users-service');
    expect(config.testPhoneNumber).toBe('');
  });

  test.each([
    'EXPO_PUBLIC_USERS_URL',
    'EXPO_PUBLIC_AUTH0_CLIENT_ID',
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  ])('a missing %s stops the start and names the setting', (name) => {
    // The computed key comes after the spread so that it replaces the good value. toThrow with a
    // string looks for that text inside the message, so the error has to name the setting.
    expect(() => buildConfig({ ...complete, [name]: undefined })).toThrow(name);
    // A value of spaces alone counts as missing, just like undefined.
    expect(() => buildConfig({ ...complete, [name]: '  ' })).toThrow(name);
  });

  test('base URLs lose a trailing slash so paths join cleanly', () => {
    expect(
      buildConfig({ ...complete, EXPO_PUBLIC_MAP_URL: 'https://map.example/' }).services.map,
    ).toBe('https://map.example');
  });

  // Each row pairs an input with the expected host: an https scheme and a closing slash are
  // dropped, while a port such as 8443 is kept.
  test.each([
    ['share.parking.example.com', 'share.parking.example.com'],
    ['https://share.parking.example.com/', 'share.parking.example.com'],
    ['share.example.com:8443', 'share.example.com:8443'],
  ])('the share-link host %s is %s', (value, host) => {
    expect(
      buildConfig({ ...complete, EXPO_PUBLIC_SHARE_LINK_HOST: value }).pages.shareLinkHost,
    ).toBe(host);
  });

  // Refused here are the schemes http and ftp, and anything beyond the host, such as a path or a
  // query.
  test.each([
    'http://share.parking.example.com',
    'https://share.parking.example.com/location/parkingArea/',
    'ftp://share.parking.example.com',
    'share.parking.example.com/x?y',
  ])('a share-link host %s is refused: its links must be plain HTTPS addresses', (value) => {
    expect(() => buildConfig({ ...complete, EXPO_PUBLIC_SHARE_LINK_HOST: value })).toThrow(
      'Invalid build settings: EXPO_PUBLIC_SHARE_LINK_HOST',
    );
  });

  test('a test number is kept as digits and needs the test-user name', () => {
    // This relies on the shared environment having no test-user name; with one set, nothing would
    // be thrown.
    expect(() => buildConfig({ ...complete, EXPO_PUBLIC_TEST_PHONE_NUMBER: '+46 70 000' })).toThrow(
      'EXPO_PUBLIC_TEST_USER_NAME',
    );
    const config = buildConfig({
      ...complete,
      EXPO_PUBLIC_TEST_PHONE_NUMBER: '+46 70 000',
      EXPO_PUBLIC_TEST_USER_NAME: 'tester',
    });
    // The plus sign and both spaces are removed, so "+46 70 000" becomes "4670000".
    expect(config.testPhoneNumber).toBe('4670000');
  });
});
