/*
 * Checks the payout account rules as tables of input and expected result, then the state of a
 * pending signing. The form, notice and address checks are pure, so their rows are independent.
 * The signing checks share one module-level value, so each of those tests has to leave nothing
 * pending for the next.
 */
import {
  accountBlock,
  isOpenableAccountUrl,
  isOrganizationNumber,
  isTaxFormValid,
  payoutNoticeType,
  signaturePageUrl,
} from './payoutAccount';
import { beginSigning, endSigning, isSigningPending, takeSigningCode } from './signing';

describe('organisation number', () => {
  // The separator is one character from a set, so the bar and both brackets count literally and a
  // tab counts as white space. Seven leading digits pass too: 19850101234 reads as 1985010 and
  // 1234.
  test.each([
    '8501011234',
    '19850101234',
    '198501011234',
    '850101-1234',
    '19850101 1234',
    '850101|1234',
    '850101(1234',
    '850101)1234',
    '850101\t1234',
  ])('%p passes', (text) => {
    expect(isOrganizationNumber(text)).toBe(true);
  });

  // Each row breaks one limit: digit counts, a second separator, or a character outside the set.
  // The pattern is anchored and the text is not trimmed, so an outer space fails, and full-width
  // digits are not matched by \d.
  test.each([
    '850101123',
    '1985010112345',
    '85010-1234',
    '198501011-1234',
    '850101--1234',
    '850101-123',
    ' 8501011234',
    '8501011234 ',
    '850101+1234',
    '８５０１０１１２３４',
    '',
  ])('%p fails', (text) => {
    expect(isOrganizationNumber(text)).toBe(false);
  });

  const form = {
    address: 'Sveavägen 44',
    zipCode: '111 34',
    city: 'Stockholm',
    organizationNumber: '850101-1234',
  };
  // Each row overrides one field of a valid form, so a false result can only come from that field.
  test.each([
    [{}, true],
    [{ address: '' }, false],
    [{ zipCode: '' }, false],
    [{ city: '' }, false],
    [{ organizationNumber: '85-01' }, false],
  ])('the form with %j is valid: %p', (change, valid) => {
    expect(isTaxFormValid({ ...form, ...change })).toBe(valid);
  });
});

describe('account notice, first rule wins', () => {
  // The rows pin the order of the rules. Without submitted details the account is unconfigured
  // even with payouts enabled; a pending verification wins over a deadline, as the row holding
  // both shows; a deadline wins over complete.
  test.each([
    [{ detailsSubmitted: false, payoutsEnabled: true }, 'UNCONFIGURED'],
    [{ payoutsEnabled: true }, 'UNCONFIGURED'],
    [
      {
        detailsSubmitted: true,
        payoutsEnabled: true,
        requirements: { pendingVerification: ['id'], currentDeadline: 1767225600 },
      },
      'SUBMITTED',
    ],
    [
      { detailsSubmitted: true, payoutsEnabled: true, requirements: { currentDeadline: 1 } },
      'UNCOMPLETE',
    ],
    [{ detailsSubmitted: true }, 'SUBMITTED'],
    [{ detailsSubmitted: true, payoutsEnabled: true, requirements: {} }, 'COMPLETE'],
    [{ detailsSubmitted: true, payoutsEnabled: true }, 'COMPLETE'],
  ])('%j is %s', (account, expected) => {
    expect(payoutNoticeType(account)).toBe(expected);
  });

  // The unconfigured state appears with both signed values because it alone shows before the tax
  // data is signed.
  test.each([
    ['UNCONFIGURED', false, 'payOutsInformationScreen.unconfiguredCta', true],
    ['UNCONFIGURED', true, 'payOutsInformationScreen.unconfiguredCta', true],
    ['UNCOMPLETE', true, 'payOutsInformationScreen.uncompleteCta', true],
    ['SUBMITTED', true, 'payOutsInformationScreen.submittedCta', true],
    ['COMPLETE', true, 'payOutsInformationScreen.completeCta', false],
  ] as const)('%s, signed %p: %s; notice close refetches: %p', (type, signed, cta, refetch) => {
    expect(accountBlock(type, signed)).toMatchObject({ cta, refetchAfterNotice: refetch });
  });

  test.each([
    ['UNCONFIGURED', 'info', 'payOutsInformationScreen.unconfiguredDescription'],
    ['UNCOMPLETE', 'error', 'payOutsInformationScreen.uncompleteDescription'],
    ['SUBMITTED', 'warning', 'payOutsInformationScreen.submittedDescription'],
    ['COMPLETE', 'success', 'payOutsInformationScreen.completeDescription'],
  ] as const)('%s tells it in a %s bubble: %s', (type, notice, text) => {
    // The exact comparison also proves that the internal signedOnly flag is removed from the
    // returned block.
    expect(accountBlock(type, true)).toEqual({
      notice,
      text,
      cta: expect.any(String),
      refetchAfterNotice: expect.any(Boolean),
    });
  });

  // The first three states are held back until signing; an error or a null state has no block even
  // when signed.
  test.each([
    ['UNCOMPLETE', false],
    ['SUBMITTED', false],
    ['COMPLETE', false],
    ['ERROR', true],
    [null, true],
  ] as const)('%s, signed %p: no block', (type, signed) => {
    expect(accountBlock(type, signed)).toBeNull();
  });
});

describe('account page address', () => {
  // The origin must be followed by a slash. The row whose host merely continues the origin's text
  // has a dot there and is refused, while a null origin leaves only https.
  test.each([
    ['https://connect.stripe.com/setup/e/acct_1/abc', null, true],
    ['http://connect.stripe.com/setup', null, false],
    ['javascript:alert(1)', null, false],
    ['rizedaravi://signpayout?code=x', null, false],
    ['/payments-service/standin-connect/account/1', null, false],
    ['http://127.0.0.1:8080/payments/page', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8080.evil.example/page', 'http://127.0.0.1:8080', false],
    [undefined, null, false],
    [42, null, false],
  ])('%p with origin %p opens: %p', (url, origin, expected) => {
    expect(isOpenableAccountUrl(url, origin)).toBe(expected);
  });
});

test('the signature page gets the app link literally as its only query value', () => {
  // The whole string is compared, so percent-encoding the callback would fail here.
  expect(signaturePageUrl()).toBe('/e-signature/sign?callback=rizedaravi://signpayout');
});

describe('pending signing', () => {
  test('a code is taken once, only while a signing is pending', () => {
    expect(takeSigningCode('a.b.c')).toBe(false);
    beginSigning();
    expect(isSigningPending()).toBe(true);
    // An empty or missing code is refused without using up the wait, so the real code can still be
    // taken afterwards.
    expect(takeSigningCode('')).toBe(false);
    expect(takeSigningCode(undefined)).toBe(false);
    expect(isSigningPending()).toBe(true);
    expect(takeSigningCode('a.b.c')).toBe(true);
    expect(takeSigningCode('a.b.c')).toBe(false);
    expect(isSigningPending()).toBe(false);
  });

  test('ending an older signing leaves a newer one pending', () => {
    const older = beginSigning();
    const newer = beginSigning();
    // Both keys carry the same description, but every Symbol is unique, so the older key no longer
    // matches and ending it changes nothing.
    endSigning(older);
    expect(isSigningPending()).toBe(true);
    endSigning(newer);
    expect(isSigningPending()).toBe(false);
  });
});
