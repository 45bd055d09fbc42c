/*
 * Runs the invitation store through its hook, with the permit and user services mocked and a fake
 * secure store underneath. A typical case seeds the store and the service answers, mounts the
 * provider, calls one operation inside act, then compares the returned value, the list in state,
 * the shown message and the stored text. Seeding has to come before mounting, because the provider
 * reads each entry once. Operations resolve when their write is queued, not when it is finished,
 * so checks of stored text first wait for the loading flag to drop.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as permits from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import * as users from '@/services/users';
import {
  fakeAuth,
  resetShownMessages,
  shownMessages,
  SignInTestProviders,
} from '@/signin/testing/signinTestUtils';
import { platformFakes } from '@/testing';

import { MAX_ENTRY_BYTES, readChunkedEntry, splitIntoParts } from './chunkedEntry';
import { InviteProvider, type PermitInvite, useInvite } from './InviteContext';

// Jest hoists these calls above the imports, so the provider under test receives the mocks too. A
// bare jest.fn() answers undefined until a test gives it an answer.
jest.mock('@/services/permits', () => ({
  getPermitsFromInvite: jest.fn(),
  acceptInvite: jest.fn(),
  changeVehicle: jest.fn(),
  getPermits: jest.fn(),
}));
jest.mock('@/services/users', () => ({
  getCommunityInvite: jest.fn(),
  getCommunityAnonymous: jest.fn(),
  putAcceptCommunityInvite: jest.fn(),
}));

/**
 * Changes the type and nothing else: these are the same function objects that the provider calls.
 */
const mockedPermits = jest.mocked(permits);
const mockedUsers = jest.mocked(users);
const store = () => platformFakes.secureStore.store;
/**
 * Reads the raw text under one entry name, or undefined when there is no such entry. That is
 * enough for short lists; lists long enough to be split have to be read with readChunkedEntry.
 */
const stored = (service: string) => store().entries.get(service)?.password;

/**
 * A free, pending permit as the service offers it, without an invitation id. The extra fields are
 * spread last, so they win over the defaults.
 */
const offered = (permitExtId: string, extra: Partial<Permit> = {}): Permit => ({
  permitExtId,
  status: 'pending',
  price: 0,
  unit: 'onetime',
  address: 'Sveavägen 44',
  ...extra,
});
/**
 * The shape addPermitInvite stores: the offered permit plus the id of the invitation it came from.
 */
const invite = (permitInviteExtId: string, permitExtId: string): PermitInvite => ({
  ...offered(permitExtId),
  permitInviteExtId,
});
const vehicle: Vehicle = {
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleTypeId: 1,
};
/**
 * An Error object, which matters below: the tables pick between a rejected and a resolved mock
 * with instanceof Error.
 */
const offline = requestFailure('network');

/**
 * The invite provider has to sit inside the sign-in providers, because it calls useAuth and the
 * message and reporter hooks while rendering.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <SignInTestProviders auth={fakeAuth({ isAuthenticated: true })}>
      <InviteProvider>{children}</InviteProvider>
    </SignInTestProviders>
  );
}

/**
 * Mounts the hook and waits until both lists are read and the permit list is written back.
 * Community loading is not awaited, so that list's first write may still be running when this
 * returns.
 */
async function mountStore() {
  const hook = renderHook(() => useInvite(), { wrapper });
  await waitFor(() => {
    expect(hook.result.current.permitInvites).toBeDefined();
    expect(hook.result.current.communityInvites).toBeDefined();
    expect(hook.result.current.permitLoading).toBe(false);
  });
  return hook;
}

// clearAllMocks empties the recorded calls, which the call counts below depend on, but leaves
// answers set with mockResolvedValue in place. A test should therefore set the answers it relies
// on itself.
beforeEach(() => {
  resetShownMessages();
  jest.clearAllMocks();
});

describe('reading the stored lists', () => {
  // A missing entry is parsed as an empty list, and the first read always writes its result back,
  // which is how "[]" gets there without any operation being called.
  it('writes "[]" to both entries on a fresh install', async () => {
    await mountStore();
    // Needed for the community entry, whose write mountStore does not wait for.
    await waitFor(() => {
      expect(stored('permit_invites')).toBe('[]');
      expect(stored('community_invites')).toBe('[]');
    });
    expect(store().entries.get('permit_invites')?.user).toBe('invites');
  });

  // Each row gives the stored text and the invitation ids that should survive it. In the mixed
  // list null, the string and the object without an invitation id are dropped one by one, and i-1
  // and i-3 keep their order.
  it.each([
    ['not JSON', '{oops', []],
    ['JSON that is no list', '{"permitExtId":"p-1"}', []],
    [
      'a list with entries of the wrong shape',
      JSON.stringify([
        invite('i-1', 'p-1'),
        null,
        'x',
        { permitExtId: 'p-2' },
        invite('i-3', 'p-3'),
      ]),
      ['i-1', 'i-3'],
    ],
  ])('keeps what can be read from %s', async (_case, text, kept) => {
    await store().setEntry('permit_invites', 'invites', text);
    const { result } = await mountStore();
    expect(result.current.permitInvites?.map((entry) => entry.permitInviteExtId)).toEqual(kept);
  });

  // A read that throws is treated like a missing entry, so the list becomes empty rather than
  // staying undefined, and the changes waiting for the first read can go on.
  it('survives a store that fails to read', async () => {
    jest.spyOn(store(), 'getPassword').mockRejectedValue(new Error('keystore locked'));
    const { result } = await mountStore();
    expect(result.current.permitInvites).toEqual([]);
  });

  it('an add before the first read has finished keeps the stored invitations', async () => {
    await store().setEntry('permit_invites', 'invites', JSON.stringify([invite('i-1', 'p-1')]));
    // Taken and bound before the spy is installed. Looked up afterwards it would be the spy
    // itself, and the fake read would call itself.
    const realRead = store().getPassword.bind(store());
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the next
    // statement runs.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(store(), 'getPassword').mockImplementation(async (service) => {
      await gate;
      return realRead(service);
    });
    mockedPermits.getPermitsFromInvite.mockResolvedValue(offered('p-2'));
    // Rendered directly because mountStore waits for the lists, and these cannot arrive while the
    // gate is closed.
    const { result } = renderHook(() => useInvite(), { wrapper });

    let adding: Promise<void> = Promise.resolve();
    // The add is started but not awaited: it waits for the first read, so awaiting it here would
    // hang. Its promise is kept for the next act.
    act(() => {
      adding = result.current.addPermitInvite('i-2');
    });
    await act(async () => {
      release();
      await adding;
    });
    await waitFor(() => expect(result.current.permitLoading).toBe(false));
    // The stored invitation comes first and the added one after it, which shows that the change
    // was applied to the list as read and not to an empty one.
    expect(result.current.permitInvites?.map((entry) => entry.permitInviteExtId)).toEqual([
      'i-1',
      'i-2',
    ]);
    expect(JSON.parse(stored('permit_invites') ?? '[]')).toHaveLength(2);
  });
});

describe('long lists', () => {
  it('splits text at whole characters within the byte limit', () => {
    // In UTF-8 å takes two bytes, € three and a one, so these 4510 characters make 3000 + 30 +
    // 3000 = 6030 bytes. A split that counted characters would let parts grow past the limit.
    const text = 'å'.repeat(1500) + '€'.repeat(10) + 'a'.repeat(3000);
    const parts = splitIntoParts(text);
    // Joining gives the text back only if no part was cut in the middle of a character.
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
    }
  });

  it('stores a list of whole permits across entries and reads it back whole after a restart', async () => {
    // Each description is 200 characters but 216 bytes, because å and ö take two each. Twelve of
    // them make 2592 bytes before the other fields are counted.
    const many = Array.from({ length: 12 }, (_, index) =>
      offered(`p-${index}`, { permitDescription: 'Garageplats på Södermalm '.repeat(8) }),
    );
    // The digits after "i-" are the index into the list, so i-7 answers with p-7.
    mockedPermits.getPermitsFromInvite.mockImplementation(async (id) => many[Number(id.slice(2))]);
    const first = await mountStore();
    for (let index = 0; index < many.length; index += 1) {
      await act(() => first.result.current.addPermitInvite(`i-${index}`));
    }
    // An add resolves once its write is queued. Loading drops to false after the whole chain of
    // writes has run, and from then on the entries can be checked.
    await waitFor(() => expect(first.result.current.permitLoading).toBe(false));
    for (const [, entry] of store().entries) {
      expect(Buffer.byteLength(entry.password, 'utf8')).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
    }
    expect(JSON.parse((await readChunkedEntry('permit_invites')) ?? '')).toHaveLength(12);
    // The second mount builds a new provider with empty state, so whatever it shows must have come
    // from the store.
    first.unmount();

    const second = await mountStore();
    expect(second.result.current.permitInvites).toHaveLength(12);

    // A shorter list later is not followed by the old tail.
    await act(() => second.result.current.clearPermitInvite('p-0'));
    await act(() => second.result.current.clearPermitInvite('p-1'));
    await waitFor(() => expect(second.result.current.permitLoading).toBe(false));
    // 12 - 2 = 10. Pieces left over from the longer list would break the JSON or bring removed
    // invitations back.
    expect(JSON.parse((await readChunkedEntry('permit_invites')) ?? '')).toHaveLength(10);
  });
});

describe('adding a permit invitation', () => {
  // The second add finds i-1 in the list and returns before fetching, hence the single service
  // call and no message.
  it('stores the offered permit with its invitation id, once for the same link twice', async () => {
    mockedPermits.getPermitsFromInvite.mockResolvedValue(offered('p-1'));
    const { result } = await mountStore();
    await act(() => result.current.addPermitInvite('i-1'));
    await act(() => result.current.addPermitInvite('i-1'));
    expect(mockedPermits.getPermitsFromInvite).toHaveBeenCalledTimes(1);
    // The id is the sole argument: no token goes along, although the user is signed in here.
    expect(mockedPermits.getPermitsFromInvite).toHaveBeenCalledWith('i-1');
    expect(result.current.permitInvites).toEqual([{ ...offered('p-1'), permitInviteExtId: 'i-1' }]);
    expect(shownMessages.last).toBeNull();
    await waitFor(() => expect(result.current.permitLoading).toBe(false));
    expect(JSON.parse(stored('permit_invites') ?? '')).toHaveLength(1);
  });

  // The third column is the key of the message shown. The plain 200 reaches the provider as a
  // normal answer and is turned away there for not being an object; a network failure replaces the
  // operation's own key with the general connection message.
  it.each([
    [
      'an error answer',
      { error: 'INVITE_NOT_FOUND' },
      'inviteService.getPermitsFromInvitesHandledError',
    ],
    // The client refuses JSON that is no permit as unreadable; an empty body still arrives.
    ['an empty answer', 200, 'inviteService.getPermitsFromInvitesHandledError'],
    [
      'an answer that is no permit',
      requestFailure('unreadable'),
      'inviteService.getPermitsFromInvitesUnhandledError',
    ],
    [
      'a refused request',
      requestFailure('refused', { status: 500 }),
      'inviteService.getPermitsFromInvitesUnhandledError',
    ],
    ['no network', offline, 'errorMessageTemplate.noConnectionError'],
  ])('stores nothing after %s', async (_case, answer, key) => {
    if (answer instanceof Error) mockedPermits.getPermitsFromInvite.mockRejectedValue(answer);
    else
      mockedPermits.getPermitsFromInvite.mockResolvedValue(
        answer as Awaited<ReturnType<typeof mockedPermits.getPermitsFromInvite>>,
      );
    const { result } = await mountStore();
    await act(() => result.current.addPermitInvite('i-1'));
    expect(result.current.permitInvites).toEqual([]);
    expect(shownMessages.last?.message).toBe(key);
    await waitFor(() => expect(result.current.permitLoading).toBe(false));
  });

  // Clearing goes by permit id, not invitation id, so i-1 and i-3, which both offer p-1, leave
  // together.
  it('clears every invitation for the same permit', async () => {
    await store().setEntry(
      'permit_invites',
      'invites',
      JSON.stringify([invite('i-1', 'p-1'), invite('i-2', 'p-2'), invite('i-3', 'p-1')]),
    );
    const { result } = await mountStore();
    await act(() => result.current.clearPermitInvite('p-1'));
    expect(result.current.permitInvites?.map((entry) => entry.permitInviteExtId)).toEqual(['i-2']);
  });
});

describe('accepting a permit invitation', () => {
  const changed = { ...offered('p-1'), status: 'active' as const, vehicleExtId: 'v-1' };

  // In each row, accept and change are what the two service calls give, with an Error meaning a
  // rejection, and an undefined change means the second call must not happen. A refused accept
  // drops the invitation, while a vehicle change that fails or is refused keeps it. When the
  // change fails outright the accept answer, 200, is returned, because the permit is already the
  // user's.
  it.each([
    {
      case: 'accepted with the vehicle set',
      accept: 200 as unknown,
      change: changed as unknown,
      result: changed,
      kept: false,
      message: undefined,
    },
    {
      case: 'no network on accept',
      accept: offline,
      change: undefined,
      result: undefined,
      kept: true,
      message: 'errorMessageTemplate.noConnectionError',
    },
    {
      case: 'a 200 on accept whose body is not JSON (a proxy page)',
      accept: requestFailure('unreadable'),
      change: undefined,
      result: undefined,
      kept: true,
      message: 'inviteService.acceptInviteUnhandledError',
    },
    {
      case: 'the service refuses the invitation',
      accept: { error: 'INVITE_EXPIRED' },
      change: undefined,
      result: { error: 'INVITE_EXPIRED' },
      kept: false,
      message: 'inviteService.acceptInviteHandledError',
    },
    {
      case: 'the vehicle change fails',
      accept: 200,
      change: requestFailure('refused', { status: 500 }),
      result: 200,
      kept: true,
      message: 'inviteService.setVehicleUnhandledError',
    },
    {
      case: 'the vehicle change is refused',
      accept: 200,
      change: { error: 'VEHICLE' },
      result: undefined,
      kept: true,
      message: 'inviteService.setVehicleHandledError',
    },
  ])('$case', async ({ accept, change, result: expected, kept, message }) => {
    await store().setEntry('permit_invites', 'invites', JSON.stringify([invite('i-1', 'p-1')]));
    if (accept instanceof Error) mockedPermits.acceptInvite.mockRejectedValue(accept);
    else mockedPermits.acceptInvite.mockResolvedValue(accept);
    if (change instanceof Error) mockedPermits.changeVehicle.mockRejectedValue(change);
    else mockedPermits.changeVehicle.mockResolvedValue(change as Permit);
    const { result } = await mountStore();

    let answer: unknown;
    await act(async () => {
      answer = await result.current.acceptPermitInvite(invite('i-1', 'p-1'), vehicle);
    });
    expect(answer).toEqual(expected);
    expect(result.current.permitInvites).toHaveLength(kept ? 1 : 0);
    expect(shownMessages.last?.message).toBe(message);
    if (change === undefined) expect(mockedPermits.changeVehicle).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.permitLoading).toBe(false));
    // The third argument is the action key; its value is generated, so any string will do here.
    if (!(accept instanceof Error)) {
      expect(mockedPermits.acceptInvite).toHaveBeenCalledWith('i-1', 'token-1', expect.any(String));
    }
  });

  describe('an accept whose answer never came', () => {
    // A timeout leaves open whether the service carried out the accept, unlike a refusal, which
    // settles it.
    const late = requestFailure('timeout');
    const accepted = { ...offered('p-1'), status: 'active' as const };

    // Seeds one invitation, lets the vehicle change succeed, mounts and accepts once. The answers
    // of acceptInvite and getPermits must be set before calling it, since the accept runs inside.
    async function accept() {
      await store().setEntry('permit_invites', 'invites', JSON.stringify([invite('i-1', 'p-1')]));
      mockedPermits.changeVehicle.mockResolvedValue(changed);
      const hook = await mountStore();
      let answer: unknown;
      await act(async () => {
        answer = await hook.result.current.acceptPermitInvite(invite('i-1', 'p-1'), vehicle);
      });
      return { ...hook, answer };
    }
    const acceptKeys = () => mockedPermits.acceptInvite.mock.calls.map((call) => call[2]);

    // The columns are the name, the answers to the accept and its resend, the user's own permits,
    // the expected result and the message. Null for the own permits means they must not be asked
    // for; p-9 is there to show that the lookup matches on the permit id.
    it.each<[string, unknown[], Permit[] | Error | null, unknown, string | undefined]>([
      ['late, the resend answers the accept', [late, accepted], null, changed, undefined],
      [
        'lost, the resend cut too, the permit is among the own',
        [offline, offline],
        [offered('p-9'), accepted],
        changed,
        undefined,
      ],
      [
        'late twice, the permit is not among the own',
        [late, late],
        [offered('p-9')],
        undefined,
        'errorMessageTemplate.noConnectionError',
      ],
      [
        'unreadable twice, the own permits cannot be read',
        [requestFailure('unreadable'), requestFailure('unreadable')],
        offline,
        undefined,
        'inviteService.acceptInviteUnhandledError',
      ],
    ])('%s', async (_name, sends, own, expected, message) => {
      // Once-answers are used up in the order they are queued: the first for the accept, the
      // second for the resend.
      for (const send of sends) {
        if (send instanceof Error) mockedPermits.acceptInvite.mockRejectedValueOnce(send);
        else mockedPermits.acceptInvite.mockResolvedValueOnce(send);
      }
      if (own instanceof Error) mockedPermits.getPermits.mockRejectedValue(own);
      else if (own) mockedPermits.getPermits.mockResolvedValue(own);
      const { result, answer } = await accept();
      expect(answer).toEqual(expected);
      expect(acceptKeys()).toHaveLength(2);
      // The resend must carry the first key, otherwise the service could not tell it from a
      // separate accept.
      expect(acceptKeys()[1]).toBe(acceptKeys()[0]);
      expect(mockedPermits.getPermits).toHaveBeenCalledTimes(own ? 1 : 0);
      expect(shownMessages.last?.message).toBe(message);
      // The permit that is the user's goes on to its vehicle, and the invitation is done.
      expect(mockedPermits.changeVehicle).toHaveBeenCalledTimes(expected ? 1 : 0);
      expect(result.current.permitInvites).toHaveLength(expected ? 0 : 1);
    });

    it('a refused accept is known: nothing is sent again or looked up', async () => {
      mockedPermits.acceptInvite.mockRejectedValue(requestFailure('refused', { status: 500 }));
      const { answer } = await accept();
      expect(answer).toBeUndefined();
      expect(acceptKeys()).toHaveLength(1);
      expect(mockedPermits.getPermits).not.toHaveBeenCalled();
    });

    // The first accept uses two sends, both late, and stays open, so its key is kept. The second
    // accept sends once under that key and is refused, which closes the action. The third accept
    // therefore gets a new key, giving four calls under two keys.
    it('accepting again after it was left open is the same action; after a known end a new one', async () => {
      mockedPermits.acceptInvite
        .mockRejectedValueOnce(late)
        .mockRejectedValueOnce(late)
        .mockRejectedValueOnce(requestFailure('refused', { status: 500 }))
        .mockResolvedValueOnce(accepted);
      // The lookup succeeds but finds nothing, so it cannot settle the late accept.
      mockedPermits.getPermits.mockResolvedValue([]);
      const { result } = await accept();
      await act(async () => {
        await result.current.acceptPermitInvite(invite('i-1', 'p-1'), vehicle);
      });
      await act(async () => {
        await result.current.acceptPermitInvite(invite('i-1', 'p-1'), vehicle);
      });
      const [first, resent, again, afterRefusal] = acceptKeys();
      expect([resent, again]).toEqual([first, first]);
      expect(afterRefusal).not.toBe(first);
    });
  });

  it('sends the vehicle change without a vehicle when none is chosen', async () => {
    mockedPermits.acceptInvite.mockResolvedValue(200);
    mockedPermits.changeVehicle.mockResolvedValue(offered('p-1'));
    const { result } = await mountStore();
    // The result is typed unknown; mapping it to undefined hands act a promise without a value.
    await act(() => result.current.acceptPermitInvite(invite('i-1', 'p-1')).then(() => undefined));
    // This matcher treats an undefined property like a missing one, so it proves that no vehicle
    // id was sent, not that the key was present.
    expect(mockedPermits.changeVehicle).toHaveBeenCalledWith(
      { permitExtId: 'p-1', vehicleExtId: undefined },
      'token-1',
    );
  });
});

describe('community invitations', () => {
  // The stored entry joins both answers: communityName comes from the invitation, name and
  // numberOfMembers from the community. The repeated add stops at the stored id before any
  // request.
  it('stores the community merged under the invitation, once', async () => {
    mockedUsers.getCommunityInvite.mockResolvedValue({
      communityInviteExtId: 'c-i-1',
      communityExtId: 'c-1',
      communityName: 'Brf Tallen',
    });
    mockedUsers.getCommunityAnonymous.mockResolvedValue({
      communityExtId: 'c-1',
      name: 'Tallen',
      numberOfMembers: 12,
    });
    const { result } = await mountStore();
    await act(() => result.current.addCommunityInvite('c-i-1'));
    await act(() => result.current.addCommunityInvite('c-i-1'));
    expect(mockedUsers.getCommunityInvite).toHaveBeenCalledTimes(1);
    expect(result.current.communityInvites).toEqual([
      {
        communityInviteExtId: 'c-i-1',
        communityExtId: 'c-1',
        communityName: 'Brf Tallen',
        name: 'Tallen',
        numberOfMembers: 12,
      },
    ]);
  });

  it.each([
    [
      'an invitation no longer valid',
      { error: 'GONE' },
      undefined,
      'inviteService.addCommunityInviteHandledError',
    ],
    [
      'a community that cannot be fetched',
      undefined,
      { error: 'GONE' },
      'inviteService.getCommunityHandledError',
    ],
    [
      'a community fetch that fails',
      undefined,
      requestFailure('refused', { status: 500 }),
      'inviteService.getCommunityUnhandledError',
    ],
  ])('stores nothing for %s', async (_case, inviteAnswer, communityAnswer, key) => {
    // A row without an invitation answer gets a valid invitation here, so the flow goes on to the
    // community fetch. The casts let error answers through the mock's typed signature.
    mockedUsers.getCommunityInvite.mockResolvedValue(
      (inviteAnswer ?? { communityInviteExtId: 'c-i-1', communityExtId: 'c-1' }) as never,
    );
    if (communityAnswer instanceof Error)
      mockedUsers.getCommunityAnonymous.mockRejectedValue(communityAnswer);
    else mockedUsers.getCommunityAnonymous.mockResolvedValue(communityAnswer as never);
    const { result } = await mountStore();
    await act(() => result.current.addCommunityInvite('c-i-1'));
    expect(result.current.communityInvites).toEqual([]);
    expect(shownMessages.last?.message).toBe(key);
    // mountStore does not watch community loading, so the write that follows the failed add is
    // waited for here.
    await waitFor(() => expect(result.current.communityLoading).toBe(false));
  });

  // Accepted and refused both end the invitation; after a failed request it stays, so the user can
  // try again.
  it.each([
    ['accepted', 200 as unknown, false, undefined],
    ['refused', { error: 'FULL' }, false, 'inviteService.acceptCommunityInviteHandledError'],
    ['failed', offline, true, 'errorMessageTemplate.noConnectionError'],
  ])('an invitation %s is dropped unless the request failed', async (_case, answer, kept, key) => {
    await store().setEntry(
      'community_invites',
      'invites',
      JSON.stringify([{ communityInviteExtId: 'c-i-1', communityExtId: 'c-1' }]),
    );
    if (answer instanceof Error) mockedUsers.putAcceptCommunityInvite.mockRejectedValue(answer);
    else mockedUsers.putAcceptCommunityInvite.mockResolvedValue(answer);
    const { result } = await mountStore();
    await act(() => result.current.acceptCommunityInvite('c-i-1'));
    expect(result.current.communityInvites).toHaveLength(kept ? 1 : 0);
    expect(shownMessages.last?.message).toBe(key);
    await waitFor(() => expect(result.current.communityLoading).toBe(false));
  });
});

// Rendered without a wrapper, the hook gets the context's default value: the lists are undefined
// rather than empty, and an add resolves without doing anything.
it('outside the provider gives no lists and harmless operations', async () => {
  const { result } = renderHook(() => useInvite());
  expect(result.current.permitInvites).toBeUndefined();
  await expect(result.current.addPermitInvite('i-1')).resolves.toBeUndefined();
});
