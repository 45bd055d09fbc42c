/*
 * Drives the rent-out provider through its hook while the service calls are mocked. The tests
 * follow records from the service answers into the shared state, then through overlapping starts
 * and the mutators that patch single records. Default answers are set before each test, and a test
 * overrides the ones it needs before starting the load. Promises released by hand hold a load open
 * where the timing matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getParkingAreasForOrganization } from '@/services/locations';
import { getOngoingPermits, getSubletting } from '@/services/permits';
import { getPriceRuleSetsForParkingArea } from '@/services/pricing';
import type { Organization } from '@/services/records/account';
import type { Permit, Subletting } from '@/services/records/booking';
import type { PriceRuleSet, RentOutParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { createOrganization, getOrganizations } from '@/services/users';
import { AuthContext } from '@/signin/AuthContext';
import { fakeAuth } from '@/testing/fakeAuth';
import { getLocale } from '@/utils/locale';

import { RentOutProvider, useRentOut } from './RentOutContext';
import { regionOfLocale } from './UseGetParkingAreasForRentOut';

// Jest hoists these calls above the imports, so the services imported above are already the mocked
// ones.
jest.mock('@/services/permits');
jest.mock('@/services/locations');
jest.mock('@/services/pricing');
jest.mock('@/services/users');
jest.mock('@/utils/locale', () => ({ getLocale: jest.fn(() => 'sv_SE') }));

/**
 * Only changes the type so that the mock methods can be called; the function passed in must
 * already be a mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const personal: Organization = { organizationExtId: 'org-1', organizationType: 'Individual' };
const area = (id: string): RentOutParkingArea => ({
  parkingAreaExtId: id,
  parkingSpotExtIds: [`${id}-spot`],
  parkingAreaStatus: 'Approved',
});
const permit = (id: string): Permit => ({ permitExtId: id, parkingAreaExtId: 'area-001' });
/**
 * The cast lets a rule stand with nothing but its id, the only field the mutators compare.
 */
const rule = (id: string) => ({ priceRuleSetExtId: id }) as PriceRuleSet;
/**
 * The permit id is 'p1' even for periods placed under 'p2'. That does no harm, since the mutators
 * find the permit by the id passed to them, not by this field.
 */
const period = (id: string) => ({ priceRuleSetExtId: id, permitExtId: 'p1' }) as Subletting;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={fakeAuth()}>
      <RentOutProvider>{children}</RentOutProvider>
    </AuthContext.Provider>
  );
}

/**
 * Starts a load on a fresh provider and returns once it has settled. Both loaders begin as true,
 * so the wait can't pass before each load has ended. Callers must read `result.current` again
 * after each change, because it is replaced on every render.
 */
async function started() {
  const hook = renderHook(() => useRentOut(), { wrapper });
  act(() => hook.result.current.initRentOut());
  await waitFor(() => {
    expect(hook.result.current.loadingPermits).toBe(false);
    expect(hook.result.current.loadingParkingAreas).toBe(false);
  });
  return hook;
}

// Builds new area and permit records for each test. The mutators assign new lists to the record
// objects themselves, so shared records would carry one test's changes into the next.
beforeEach(() => {
  mocked(getLocale).mockReturnValue('sv_SE');
  mocked(getOrganizations).mockResolvedValue([personal]);
  mocked(createOrganization).mockImplementation(async () => ({
    organizationExtId: 'org-new',
    organizationType: 'Individual',
  }));
  mocked(getParkingAreasForOrganization).mockResolvedValue([area('a1'), area('a2')]);
  mocked(getPriceRuleSetsForParkingArea).mockImplementation(async (id: string) => [
    rule(`${id}-r`),
  ]);
  mocked(getOngoingPermits).mockResolvedValue([permit('p1'), permit('p2')]);
  mocked(getSubletting).mockImplementation(async (id: string) => [period(`${id}-s`)]);
});

describe('loading the cache', () => {
  test('before the first start: empty lists, both loaders up, nothing requested', () => {
    const { result } = renderHook(() => useRentOut(), { wrapper });
    expect(result.current).toMatchObject({
      parkingAreas: [],
      permits: [],
      loadingParkingAreas: true,
      loadingPermits: true,
      inited: false,
      error: false,
    });
    // Mounting the provider alone loads nothing; `initRentOut` has to be called.
    expect(getOrganizations).not.toHaveBeenCalled();
  });

  test('areas carry their rule sets and permits their sublet periods, in the answers order', async () => {
    const { result } = await started();
    // `toBe` checks identity: the organisation is passed on as the very object the service
    // returned.
    expect(result.current.organization).toBe(personal);
    expect(result.current.parkingAreas.map((a) => [a.parkingAreaExtId, a.priceRules])).toEqual([
      ['a1', [rule('a1-r')]],
      ['a2', [rule('a2-r')]],
    ]);
    expect(result.current.permits.map((p) => p.subLetting)).toEqual([
      [period('p1-s')],
      [period('p2-s')],
    ]);
    expect(result.current.inited).toBe(true);
  });

  test('the first organisation of type Individual is the personal one', async () => {
    // The company comes first to show that type counts before position, and the two individuals
    // show that the earlier one wins.
    mocked(getOrganizations).mockResolvedValue([
      { organizationExtId: 'company', organizationType: 'Company' },
      { organizationExtId: 'first', organizationType: 'Individual' },
      { organizationExtId: 'second', organizationType: 'Individual' },
    ]);
    const { result } = await started();
    expect(result.current.organization?.organizationExtId).toBe('first');
    expect(createOrganization).not.toHaveBeenCalled();
    expect(getParkingAreasForOrganization).toHaveBeenCalledWith('first', 'token-1');
  });

  test.each([
    ['sv_SE', { name: '', organizationType: 'Individual', countryCode: 'SE' }],
    ['en-US', { name: '', organizationType: 'Individual', countryCode: 'US' }],
    ['sv', { name: '', organizationType: 'Individual' }],
  ])('no personal organisation: one is created for locale %s', async (locale, body) => {
    mocked(getLocale).mockReturnValue(locale);
    mocked(getOrganizations).mockResolvedValue([]);
    mocked(getParkingAreasForOrganization).mockResolvedValue([]);
    const { result } = await started();
    // Comparing the whole call list checks the body, the token and that there was just one call.
    // `toEqual` treats an undefined `countryCode` like a missing one, so the 'sv' case accepts
    // either.
    expect(mocked(createOrganization).mock.calls).toEqual([[body, 'token-1']]);
    expect(result.current.organization?.organizationExtId).toBe('org-new');
    expect(result.current.parkingAreas).toEqual([]);
    expect(result.current.error).toBe(false);
  });

  test.each([
    [
      'the organisation list fails',
      () => mocked(getOrganizations).mockRejectedValue(new Error('x')),
    ],
    [
      'the organisation list is refused',
      () => mocked(getOrganizations).mockResolvedValue({ error: 'E' }),
    ],
    ['the organisation list is no list', () => mocked(getOrganizations).mockResolvedValue(200)],
    [
      'creating the organisation fails',
      () => {
        mocked(getOrganizations).mockResolvedValue([]);
        mocked(createOrganization).mockRejectedValue(requestFailure('network'));
      },
    ],
  ])('%s: error, no areas asked for, loader down', async (_, arrange) => {
    // Has to run before the start, because the load asks for the organisations straight away.
    arrange();
    const { result } = await started();
    expect(result.current.error).toBe(true);
    expect(getParkingAreasForOrganization).not.toHaveBeenCalled();
    // Permits load independently of the organisation, so both still arrive when its lookup fails.
    expect(result.current.permits).toHaveLength(2);
  });

  test('a refused area list sets the error and keeps the organisation', async () => {
    // A refusal is an answer that resolves with an `error` field, not a rejected promise, so it
    // takes a different path from a network failure.
    mocked(getParkingAreasForOrganization).mockResolvedValue({ error: 'NOPE' });
    const { result } = await started();
    expect(result.current).toMatchObject({ error: true, organization: personal, parkingAreas: [] });
  });

  test('a refused permit list sets the error and keeps the earlier permits', async () => {
    const hook = await started();
    // Set only after the first load has filled the permits, so that there is something to keep
    // when the second answer is refused.
    mocked(getOngoingPermits).mockResolvedValue({ error: 'NOPE' });
    act(() => hook.result.current.initRentOut());
    // The start has just cleared the error, so a true value here can only come from the new load.
    await waitFor(() => expect(hook.result.current.error).toBe(true));
    expect(hook.result.current.loadingPermits).toBe(false);
    expect(hook.result.current.permits.map((p) => p.permitExtId)).toEqual(['p1', 'p2']);
  });

  test('one failing sublet request keeps every permit and sets the error', async () => {
    mocked(getSubletting).mockImplementation(async (id: string) => {
      if (id === 'p1') throw requestFailure('timeout');
      return [period(`${id}-s`)];
    });
    const { result } = await started();
    expect(result.current.error).toBe(true);
    // After a failed request the list stays undefined rather than empty, which tells "not loaded"
    // apart from "no periods".
    expect(result.current.permits[0].subLetting).toBeUndefined();
    expect(result.current.permits[1].subLetting).toEqual([period('p2-s')]);
    // Adding to a permit without a list must work too: the mutator begins from an empty list, so
    // the result holds just the new period.
    act(() => result.current.handleAddPermitSubletting(period('new'), 'p1'));
    expect(result.current.permits[0].subLetting).toEqual([period('new')]);
  });

  test('one failing rule-set request gives that area no rules and sets the error', async () => {
    mocked(getPriceRuleSetsForParkingArea).mockImplementation(async (id: string) => {
      if (id === 'a1') throw requestFailure('refused', { status: 500 });
      return [rule(`${id}-r`)];
    });
    const { result } = await started();
    expect(result.current.error).toBe(true);
    // Unlike a permit's periods, an area's rules become an empty list when their request fails;
    // the other area is unaffected.
    expect(result.current.parkingAreas.map((a) => a.priceRules)).toEqual([[], [rule('a2-r')]]);
  });

  test('a later start clears the error and raises only the permits loader', async () => {
    // Only the first call is rejected; later calls go back to the default answer or to one queued
    // afterwards.
    mocked(getOngoingPermits).mockRejectedValueOnce(new Error('down'));
    const hook = await started();
    expect(hook.result.current.error).toBe(true);
    let release: () => void = () => {};
    // Keeps the second permit request open until `release` is called, so the loader can be
    // observed while it is up.
    mocked(getOngoingPermits).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([permit('p3')]))),
    );
    act(() => hook.result.current.initRentOut());
    expect(hook.result.current.error).toBe(false);
    expect(hook.result.current.loadingPermits).toBe(true);
    // The areas are loaded again as well, but their loader stays down after the first load.
    expect(hook.result.current.loadingParkingAreas).toBe(false);
    // `release` does nothing until the mock has been called and has stored the real resolver, so
    // the second request must be seen first.
    await waitFor(() => expect(getOngoingPermits).toHaveBeenCalledTimes(2));
    await act(async () => release());
    await waitFor(() => expect(hook.result.current.loadingPermits).toBe(false));
    expect(hook.result.current.permits.map((p) => p.permitExtId)).toEqual(['p3']);
  });
});

describe('starts during a load', () => {
  test('overlapping starts run one load and queue one more after it', async () => {
    // The organisation created by the first load is there for the second.
    mocked(getOrganizations).mockResolvedValueOnce([]).mockResolvedValue([personal]);
    const { result } = renderHook(() => useRentOut(), { wrapper });
    // Both starts happen before React renders again, so the second can't rely on rendered state to
    // notice the load under way.
    act(() => {
      result.current.initRentOut();
      result.current.initRentOut();
    });
    act(() => result.current.initRentOut());
    await waitFor(() => expect(getOngoingPermits).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(getOrganizations).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loadingParkingAreas).toBe(false));
    await waitFor(() => expect(result.current.loadingPermits).toBe(false));
    // The first load finds no organisation and creates one, and the second finds it in the list.
    // Loads running side by side could each have created their own.
    expect(createOrganization).toHaveBeenCalledTimes(1);
    // Three starts give two loads, and two loads of two permits make 2 x 2 = 4 requests; one load
    // per start would make 6.
    expect(getSubletting).toHaveBeenCalledTimes(4);
    expect(getPriceRuleSetsForParkingArea).toHaveBeenCalledTimes(4);
  });

  test('a start during a load clears the error at once and loads again after it', async () => {
    // The first load fails on one area and waits on the next; the second load reads the
    // organisation as it is after the owner signed.
    let releaseRules: () => void = () => {};
    // Answers are used in call order: the request for 'a1' fails, the one for 'a2' hangs until
    // released, and the second load's requests fall back to the default.
    mocked(getPriceRuleSetsForParkingArea)
      .mockRejectedValueOnce(requestFailure('network'))
      .mockImplementationOnce(
        () => new Promise((resolve) => (releaseRules = () => resolve([rule('a2-r')]))),
      );
    mocked(getOrganizations)
      .mockResolvedValueOnce([personal])
      .mockResolvedValue([{ ...personal, hasSigned: true }]);
    const { result } = renderHook(() => useRentOut(), { wrapper });
    act(() => result.current.initRentOut());
    await waitFor(() => expect(result.current.error).toBe(true));
    // The load is now waiting on 'a2' with its error already showing, which is the moment the next
    // start has to arrive.
    await waitFor(() => expect(getPriceRuleSetsForParkingArea).toHaveBeenCalledTimes(2));
    act(() => result.current.initRentOut());
    expect(result.current.error).toBe(false);
    // The second start has only been queued: no new lookup begins while the first load is open.
    expect(getOrganizations).toHaveBeenCalledTimes(1);
    await act(async () => releaseRules());
    // Only the second answer carries `hasSigned`, so this proves that the queued load ran and its
    // organisation replaced the first.
    await waitFor(() => expect(result.current.organization?.hasSigned).toBe(true));
    await waitFor(() => expect(getPriceRuleSetsForParkingArea).toHaveBeenCalledTimes(4));
    // The first load got no rules for 'a1', so this list can only come from the second one.
    await waitFor(() => expect(result.current.parkingAreas[0]?.priceRules).toEqual([rule('a1-r')]));
    expect(getOrganizations).toHaveBeenCalledTimes(2);
    expect(result.current.error).toBe(false);
  });

  test('a lookup of its own during a load shares the load lookup', async () => {
    mocked(getOrganizations).mockResolvedValue([]);
    const { result } = renderHook(() => useRentOut(), { wrapper });
    let own: Promise<Organization | undefined> = Promise.resolve(undefined);
    // Both calls fall in the same `act`, so the lookup is requested while the load's own is still
    // pending.
    act(() => {
      result.current.initRentOut();
      own = result.current.getPersonalOrganisation();
    });
    let found: Organization | undefined;
    await act(async () => {
      found = await own;
    });
    expect(found).toMatchObject({ organizationExtId: 'org-new' });
    await waitFor(() => expect(result.current.loadingParkingAreas).toBe(false));
    // The list is mocked as empty throughout, so a separate lookup would have created a second
    // organisation.
    expect(createOrganization).toHaveBeenCalledTimes(1);
  });
});

describe('mutators', () => {
  // The steps build on each other, so their order matters: removing 'a1-r' leaves the rule 'x'
  // only because it was added earlier.
  test('each changes only the matching record and keeps the others as they were', async () => {
    const { result } = await started();
    const second = result.current.parkingAreas[1];
    act(() => result.current.handlAddPriceRule(rule('x'), 'a1'));
    expect(result.current.parkingAreas[0].priceRules).toEqual([rule('a1-r'), rule('x')]);
    // Identity, not just equal content: the area that wasn't addressed is still the same object.
    expect(result.current.parkingAreas[1]).toBe(second);
    act(() => result.current.handleAddPermitSubletting(period('y'), 'p1'));
    expect(result.current.permits[0].subLetting).toEqual([period('p1-s'), period('y')]);
    act(() => result.current.handleRemovePriceRule('a1-r', 'a1'));
    expect(result.current.parkingAreas[0].priceRules).toEqual([rule('x')]);
    act(() => result.current.handleRemoveParkingSpotPriceRules('a1'));
    expect(result.current.parkingAreas[0].priceRules).toEqual([]);
    act(() => result.current.handleRemovePermitSubletting('p2-s', 'p2'));
    expect(result.current.permits[1].subLetting).toEqual([]);
    act(() => result.current.handleRemovePermitSublettings('p1'));
    expect(result.current.permits[0].subLetting).toEqual([]);
    act(() => result.current.handleDeleteParkingArea('a1'));
    expect(result.current.parkingAreas.map((a) => a.parkingAreaExtId)).toEqual(['a2']);
    act(() => result.current.handlAddParkingArea(area('a3')));
    act(() => result.current.handlAddPermit(permit('p3')));
    // New records go to the end of the list.
    expect(result.current.parkingAreas.map((a) => a.parkingAreaExtId)).toEqual(['a2', 'a3']);
    expect(result.current.permits.map((p) => p.permitExtId)).toEqual(['p1', 'p2', 'p3']);
  });

  // Every holder of a record sees the change: the record stays, its list is a new one.
  test.each<[string, (value: ReturnType<typeof useRentOut>) => void, 'areas' | 'permits']>([
    ['adding a rule', (v) => v.handlAddPriceRule(rule('x'), 'a1'), 'areas'],
    ['removing a rule', (v) => v.handleRemovePriceRule('a1-r', 'a1'), 'areas'],
    ['emptying the rules', (v) => v.handleRemoveParkingSpotPriceRules('a1'), 'areas'],
    ['adding a period', (v) => v.handleAddPermitSubletting(period('x'), 'p1'), 'permits'],
    ['removing a period', (v) => v.handleRemovePermitSubletting('p1-s', 'p1'), 'permits'],
    ['emptying the periods', (v) => v.handleRemovePermitSublettings('p1'), 'permits'],
  ])('%s keeps the record and gives it a new list', async (_, mutate, which) => {
    const { result } = await started();
    // Takes the three levels that the identity checks compare: the outer list, its first record
    // and that record's own list.
    const read = (): { outer: object[]; record: object; list: unknown[] | undefined } => {
      if (which === 'areas') {
        const [area] = result.current.parkingAreas;
        return { outer: result.current.parkingAreas, record: area, list: area.priceRules };
      }
      const [first] = result.current.permits;
      return { outer: result.current.permits, record: first, list: first.subLetting };
    };
    const before = read();
    const oldList = before.list;
    // The copy keeps the old content. Without it, an edit made inside the old list would go
    // unnoticed, as the list would be compared with itself.
    const oldCopy = [...(oldList ?? [])];
    act(() => mutate(result.current));
    const after = read();
    // The new outer list is what makes React see a change, as the record inside it remains the
    // same object. A memo that depends on the record alone won't notice; it has to depend on the
    // outer list or on the record's own list.
    expect(after.outer).not.toBe(before.outer);
    expect(after.record).toBe(before.record);
    expect(after.list).not.toBe(oldList);
    expect(oldList).toEqual(oldCopy);
  });

  test.each<[string, (value: ReturnType<typeof useRentOut>) => void]>([
    ['adding a rule to an unknown area', (v) => v.handlAddPriceRule(rule('x'), 'nope')],
    ['removing a rule the area lacks', (v) => v.handleRemovePriceRule('nope', 'a1')],
    ['emptying an unknown area', (v) => v.handleRemoveParkingSpotPriceRules('nope')],
    ['deleting an unknown area', (v) => v.handleDeleteParkingArea('nope')],
    ['a period for an unknown permit', (v) => v.handleAddPermitSubletting(period('x'), 'nope')],
    ['removing an unknown period', (v) => v.handleRemovePermitSubletting('nope', 'p1')],
  ])('%s changes no content', async (_, mutate) => {
    const { result } = await started();
    // Content is compared as text because identity would differ: even with an unknown id the
    // mutators set a new outer list.
    const before = JSON.stringify([result.current.parkingAreas, result.current.permits]);
    act(() => mutate(result.current));
    expect(JSON.stringify([result.current.parkingAreas, result.current.permits])).toBe(before);
  });

  test('a permit added before the first load is replaced when the load ends', async () => {
    const { result } = renderHook(() => useRentOut(), { wrapper });
    // Adding works before any load has been started, and the permit shows at once.
    act(() => result.current.handlAddPermit(permit('bought')));
    expect(result.current.permits.map((p) => p.permitExtId)).toEqual(['bought']);
    act(() => result.current.initRentOut());
    await waitFor(() => expect(result.current.loadingPermits).toBe(false));
    // The load replaces the list instead of merging into it, so 'bought' remains only if the
    // backend returns it too.
    expect(result.current.permits.map((p) => p.permitExtId)).toEqual(['p1', 'p2']);
  });
});

test.each([
  ['sv_SE', 'SE'],
  ['en-US', 'US'],
  ['zh__Hant', 'Hant'],
  ['sv', undefined],
])('the region of locale %s is %s', (locale, region) => {
  // Both separators are accepted, the doubled underscore gives 'Hant' rather than an empty region,
  // and a bare language gives undefined.
  expect(regionOfLocale(locale)).toBe(region);
});
