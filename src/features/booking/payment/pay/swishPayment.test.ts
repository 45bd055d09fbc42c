/*
 * Checks that a payment's https address survives the trip to the Swish app and back: it is
 * stripped and encoded into the return link, placed in the app switch link, then routed and
 * rebuilt for the status request. Tables of inputs and results cover the address check and the
 * payee reference.
 */
import { routeForUrl } from '@/app/linking';

import {
  appSwitchLink,
  isPaymentLocation,
  paymentReference,
  returnLink,
  statusLocation,
} from './swishPayment';

describe('Swish links', () => {
  // Its own "?", "=" and "&" would break up the return link's query if they were left unencoded.
  const location = 'https://swish.example.com/paymentrequests/AB12?x=1&y=2';

  test('the return link carries the address without https, encoded once', () => {
    expect(returnLink(location)).toBe(
      'rizedaravi://payment/swish?url=swish.example.com%2Fpaymentrequests%2FAB12%3Fx%3D1%26y%3D2',
    );
  });

  test('the token is encoded and the return link is placed as it stands', () => {
    expect(appSwitchLink('a+b/c=&d', location)).toBe(
      `swish://paymentrequest?token=a%2Bb%2Fc%3D%26d&callbackurl=${returnLink(location)}`,
    );
  });

  test('the returned link leads back to the very address the status is asked at', () => {
    const target = routeForUrl(returnLink(location));
    expect(target?.name).toBe('FinalizePaymentScreen');
    expect(statusLocation(target?.params.url)).toBe(location);
  });

  test.each([
    ['https://swish.example.com/x', true],
    ['http://swish.example.com/x', false],
    ['https://', false],
    [undefined, false],
  ])('payment location %p is followed: %p', (value, expected) => {
    expect(isPaymentLocation(value)).toBe(expected);
  });
});

describe('paymentReference', () => {
  // A booking wins when both ids are given, and an empty id counts as none.
  test.each([
    [{ bookingExtId: 'bk-1' }, { permitExtId: 'pm-1' }, 'b-bk-1'],
    [undefined, { permitExtId: 'pm-1' }, 'p-pm-1'],
    [undefined, undefined, undefined],
    [{ bookingExtId: '' }, undefined, undefined],
  ])('%p %p', (booking, permit, expected) => {
    expect(paymentReference(booking, permit)).toBe(expected);
  });
});
