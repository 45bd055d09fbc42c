/*
 * Pins the rules for control-fee reports: which text a reason has, which reasons are offered and
 * which answers block reporting. Malformed inputs are included because the functions accept
 * `unknown`.
 */
import { controlFeeReasonText, isReportingAllowed, offeredReasons } from './controlFee';

describe('reasons', () => {
  const reasons = [1, 2, 3, 4].map((controlFeeReasonId) => ({ controlFeeReasonId }));

  // The text "1" gets no key because the type is checked before the lookup; as an object key it
  // would have matched.
  test.each([
    [1, 'controlFeeMoreDetailsScreen.notPaid'],
    [2, 'controlFeeMoreDetailsScreen.forbiddenParking'],
    [3, 'controlFeeMoreDetailsScreen.parkingOutsideLines'],
    [4, 'controlFeeMoreDetailsScreen.invalidSpace'],
    [5, ''],
    ['1', ''],
    [undefined, ''],
  ])('reason %p reads %p', (reasonId, expected) => {
    expect(controlFeeReasonText(reasonId)).toBe(expected);
  });

  test('a valid plate is not offered "not paid"; an invalid one is offered all four', () => {
    // Filtering keeps the input order, so whole arrays can be compared; only id 1 depends on the
    // plate.
    expect(offeredReasons(reasons, true).map((r) => r.controlFeeReasonId)).toEqual([2, 3, 4]);
    expect(offeredReasons(reasons, false).map((r) => r.controlFeeReasonId)).toEqual([1, 2, 3, 4]);
  });

  test.each([null, { error: 'X' }, [null, { controlFeeReasonId: '2' }]])(
    '%p offers no reasons',
    (answer) => {
      expect(offeredReasons(answer, false)).toEqual([]);
    },
  );

  test.each([
    [{ error: 'USER_NOT_ALLOWED' }, false],
    [{ error: 'OTHER' }, true],
    [true, true],
    [200, true],
    [undefined, true],
  ])('reporting after %p is allowed: %s', (answer, expected) => {
    expect(isReportingAllowed(answer)).toBe(expected);
  });
});
