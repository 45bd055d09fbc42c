import {
  controlFeeReasonText,
  findPlate,
  isPlate,
  isReportingAllowed,
  offeredReasons,
} from './controlFee';

describe('plate pattern', () => {
  test.each([
    ['ABC 123', true],
    ['ABC123', true],
    ['ABC12D', true],
    ['ABC 12D', true],
    ['ABI 123', false],
    ['QBC 123', false],
    ['AVC 123', false],
    ['ABC 12I', false],
    ['ABC 12V', false],
    ['abc 123', false],
    ['ABC  123', false],
    ['ABC1234', false],
    ['AB 123', false],
    ['ABC 1D3', false],
    ['', false],
    [123, false],
  ])('%p is a plate: %s', (text, expected) => {
    expect(isPlate(text)).toBe(expected);
  });

  test.each([
    ['SE ABC 123', 'ABC 123'],
    ['ABC12D\nSverige', 'ABC12D'],
    ['XABC123', null],
    ['ABC1234', null],
    ['no plate here', null],
    [null, null],
  ])('the text %p holds the plate %p', (text, expected) => {
    expect(findPlate(text)).toBe(expected);
  });
});

describe('reasons', () => {
  const reasons = [1, 2, 3, 4].map((controlFeeReasonId) => ({ controlFeeReasonId }));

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
