import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { acceptInvite, changeVehicle, getPermits, getPermitsFromInvite } from '@/services/permits';
import { mergeCommunityInvite, type StoredCommunityInvite } from '@/services/records/account';
import type { PermitInvite } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import {
  actionKeys,
  runServiceCall,
  settleServiceCall,
  useServiceReporter,
} from '@/services/serviceCall';
import {
  getCommunityAnonymous,
  getCommunityInvite,
  putAcceptCommunityInvite,
} from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { readChunkedEntry, writeChunkedEntry } from './chunkedEntry';
import { parseCommunityInvites, parsePermitInvites } from './storedInvites';

export type CommunityInvite = StoredCommunityInvite;
export type { PermitInvite };

export const PERMIT_INVITES_ENTRY = 'permit_invites';
export const COMMUNITY_INVITES_ENTRY = 'community_invites';
const INVITES_USER = 'invites';

/**
 * What accepting a permit invitation gave: the changed permit or the accept answer (the permit
 * is the user's), an answer with `error` (refused, dropped), or undefined (failed, reported).
 */
export type AcceptPermitResult = unknown;

export interface InviteContextValue {
  communityLoading: boolean;
  permitLoading: boolean;
  communityInvites?: CommunityInvite[];
  permitInvites?: PermitInvite[];
  addCommunityInvite: (communityInviteExtId: string) => Promise<void>;
  addPermitInvite: (permitInviteExtId: string) => Promise<void>;
  acceptCommunityInvite: (communityInviteExtId: string) => Promise<void>;
  acceptPermitInvite: (
    permit: PermitInvite,
    vehicle?: Vehicle | null,
  ) => Promise<AcceptPermitResult>;
  clearCommunityInvite: (communityInviteExtId: string) => Promise<void>;
  clearPermitInvite: (permitExtId: string) => Promise<void>;
}

const noop = async () => undefined;

/** Outside the provider: no lists and operations that do nothing. */
const EMPTY_INVITES: InviteContextValue = {
  communityLoading: false,
  permitLoading: false,
  addCommunityInvite: noop,
  addPermitInvite: noop,
  acceptCommunityInvite: noop,
  acceptPermitInvite: noop,
  clearCommunityInvite: noop,
  clearPermitInvite: noop,
};

export const InviteContext = createContext<InviteContextValue>(EMPTY_INVITES);

interface StoredList<T> {
  /** the current list, absent until the first read */
  current: T[] | undefined;
  /** settles once the first read is in; changes wait for it so none overwrites stored entries */
  ready: Promise<void>;
  markReady: () => void;
  readStarted: boolean;
  /** the chain of writes, so the last change is what stays stored */
  writes: Promise<void>;
}

function newStoredList<T>(): StoredList<T> {
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  return { current: undefined, ready, markReady, readStarted: false, writes: Promise.resolve() };
}

/**
 * One secure-store list: read once, then every change written back whole and in order. The
 * loading flag counts running reads, writes and operations, so it ends false after each.
 */
function useStoredList<T>(entry: string, parse: (text: string | null) => T[]) {
  const [list, setListState] = useState<T[] | undefined>(undefined);
  const [busy, setBusy] = useState(0);
  const store = useRef<StoredList<T>>(newStoredList<T>());

  const track = useCallback(async <R,>(work: () => Promise<R>): Promise<R> => {
    setBusy((count) => count + 1);
    try {
      return await work();
    } finally {
      setBusy((count) => count - 1);
    }
  }, []);

  const write = useCallback(
    (next: T[]) => {
      const state = store.current;
      state.current = next;
      setListState(next);
      const text = JSON.stringify(next);
      setBusy((count) => count + 1);
      state.writes = state.writes
        .then(() => writeChunkedEntry(entry, INVITES_USER, text))
        // A store that cannot be written keeps the list for this run of the app.
        .catch(() => undefined)
        .finally(() => setBusy((count) => count - 1));
    },
    [entry],
  );

  useEffect(() => {
    const state = store.current;
    if (state.readStarted) return;
    state.readStarted = true;
    void track(async () => {
      let text: string | null = null;
      try {
        text = await readChunkedEntry(entry);
      } catch {
        // An unreadable store counts as no invitations.
      }
      write(parse(text));
      state.markReady();
    });
  }, [entry, parse, track, write]);

  /** Runs a change against the list as it stands once the first read is in. */
  const update = useCallback(
    async (change: (current: T[]) => T[]) => {
      const state = store.current;
      await state.ready;
      write(change(state.current ?? []));
    },
    [write],
  );

  const latest = useCallback(async () => {
    await store.current.ready;
    return store.current.current ?? [];
  }, []);

  return { list, loading: busy > 0, track, update, latest };
}

/** The user's own permit of that id, when the permits service can tell; else undefined. */
async function findOwnPermit(permitExtId: string, token: string | undefined) {
  const outcome = await settleServiceCall(() => getPermits(token), { recordOnly: true });
  if (outcome.kind !== 'answer') return undefined;
  return outcome.answer.find((own) => own.permitExtId === permitExtId);
}

export function InviteProvider({ children }: { children: ReactNode }) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  const permits = useStoredList<PermitInvite>(PERMIT_INVITES_ENTRY, parsePermitInvites);
  const communities = useStoredList<CommunityInvite>(
    COMMUNITY_INVITES_ENTRY,
    parseCommunityInvites,
  );
  const { track: trackPermits, update: updatePermits, latest: latestPermits } = permits;
  // Confirm again after an accept whose outcome is not known is the same action, under its key.
  const [acceptKeys] = useState(actionKeys);
  const {
    track: trackCommunities,
    update: updateCommunities,
    latest: latestCommunities,
  } = communities;

  const addPermitInvite = useCallback(
    (permitInviteExtId: string) =>
      trackPermits(async () => {
        const stored = await latestPermits();
        if (stored.some((invite) => invite.permitInviteExtId === permitInviteExtId)) {
          await updatePermits((current) => [...current]);
          return;
        }
        let added: PermitInvite | null = null;
        // The link may be opened before sign-in: no token.
        const outcome = await runServiceCall(
          reporter,
          () => getPermitsFromInvite(permitInviteExtId),
          {
            unhandledKey: 'inviteService.getPermitsFromInvitesUnhandledError',
            handledKey: 'inviteService.getPermitsFromInvitesHandledError',
          },
        );
        if (outcome.kind === 'answer') {
          if (typeof outcome.answer === 'object') {
            added = { ...outcome.answer, permitInviteExtId };
          } else {
            setMessage(errorTemplate('inviteService.getPermitsFromInvitesHandledError'));
          }
        }
        await updatePermits((current) =>
          added && !current.some((invite) => invite.permitInviteExtId === permitInviteExtId)
            ? [...current, added]
            : [...current],
        );
      }),
    [errorTemplate, latestPermits, reporter, setMessage, trackPermits, updatePermits],
  );

  const addCommunityInvite = useCallback(
    (communityInviteExtId: string) =>
      trackCommunities(async () => {
        const stored = await latestCommunities();
        if (stored.some((invite) => invite.communityInviteExtId === communityInviteExtId)) return;
        let added: CommunityInvite | null = null;
        const invite = await runServiceCall(
          reporter,
          () => getCommunityInvite(communityInviteExtId),
          {
            unhandledKey: 'inviteService.addCommunityInviteUnhandledError',
            handledKey: 'inviteService.addCommunityInviteHandledError',
            recordOnly: true,
          },
        );
        if (invite.kind === 'answer') {
          const community = await runServiceCall(
            reporter,
            () => getCommunityAnonymous(invite.answer.communityExtId),
            {
              unhandledKey: 'inviteService.getCommunityUnhandledError',
              handledKey: 'inviteService.getCommunityHandledError',
              recordOnly: true,
            },
          );
          if (community.kind === 'answer') {
            added = mergeCommunityInvite(community.answer, {
              ...invite.answer,
              communityInviteExtId,
            });
          }
        }
        await updateCommunities((current) =>
          added && !current.some((invite) => invite.communityInviteExtId === communityInviteExtId)
            ? [...current, added]
            : [...current],
        );
      }),
    [latestCommunities, reporter, trackCommunities, updateCommunities],
  );

  const clearPermitInvite = useCallback(
    (permitExtId: string) =>
      updatePermits((current) => current.filter((invite) => invite.permitExtId !== permitExtId)),
    [updatePermits],
  );

  const clearCommunityInvite = useCallback(
    (communityInviteExtId: string) =>
      updateCommunities((current) =>
        current.filter((invite) => invite.communityInviteExtId !== communityInviteExtId),
      ),
    [updateCommunities],
  );

  const acceptCommunityInvite = useCallback(
    (communityInviteExtId: string) =>
      trackCommunities(async () => {
        const token = await getToken();
        // An answer of either kind ends the invitation; it is dropped before a refusal shows.
        const outcome = await runServiceCall(
          reporter,
          () => putAcceptCommunityInvite(communityInviteExtId, token),
          { unhandledKey: 'inviteService.acceptCommunityInviteUnhandledError', handledKey: null },
        );
        if (outcome.kind === 'failed') return;
        await clearCommunityInvite(communityInviteExtId);
        if (outcome.kind === 'handled') {
          setMessage(errorTemplate('inviteService.acceptCommunityInviteHandledError'));
        }
      }),
    [clearCommunityInvite, errorTemplate, getToken, reporter, setMessage, trackCommunities],
  );

  const acceptPermitInvite = useCallback(
    (permit: PermitInvite, vehicle?: Vehicle | null) =>
      trackPermits(async (): Promise<AcceptPermitResult> => {
        const token = await getToken();
        const key = acceptKeys.keyFor(permit.permitInviteExtId);
        // A late, lost or unreadable answer: the accept again under its key answers what the
        // first did; when that too leaves it open, the user's own permits tell.
        const accepted = await settleServiceCall(
          () => acceptInvite(permit.permitInviteExtId, token, key),
          { resendIfUnknown: true, findOut: () => findOwnPermit(permit.permitExtId, token) },
        );
        acceptKeys.settled(key, accepted);
        if (accepted.kind === 'failed') {
          reporter.unhandled(accepted.error, 'inviteService.acceptInviteUnhandledError');
          return undefined;
        }
        // A refused invitation is dropped before its message shows.
        if (accepted.kind === 'handled') {
          await clearPermitInvite(permit.permitExtId);
          setMessage(errorTemplate('inviteService.acceptInviteHandledError'));
          return { error: accepted.error };
        }
        const changed = await runServiceCall(
          reporter,
          () =>
            changeVehicle(
              { permitExtId: permit.permitExtId, vehicleExtId: vehicle?.vehicleExtId },
              token,
            ),
          {
            unhandledKey: 'inviteService.setVehicleUnhandledError',
            handledKey: 'inviteService.setVehicleHandledError',
          },
        );
        // Accepted but without its vehicle: the permit is the user's all the same.
        if (changed.kind === 'failed') return accepted.answer;
        if (changed.kind !== 'answer') return undefined;
        await updatePermits((current) =>
          current.filter((invite) => invite.permitInviteExtId !== permit.permitInviteExtId),
        );
        return changed.answer;
      }),
    [
      acceptKeys,
      clearPermitInvite,
      errorTemplate,
      getToken,
      reporter,
      setMessage,
      trackPermits,
      updatePermits,
    ],
  );

  const value = useMemo<InviteContextValue>(
    () => ({
      communityLoading: communities.loading,
      permitLoading: permits.loading,
      communityInvites: communities.list,
      permitInvites: permits.list,
      addCommunityInvite,
      addPermitInvite,
      acceptCommunityInvite,
      acceptPermitInvite,
      clearCommunityInvite,
      clearPermitInvite,
    }),
    [
      communities.loading,
      communities.list,
      permits.loading,
      permits.list,
      addCommunityInvite,
      addPermitInvite,
      acceptCommunityInvite,
      acceptPermitInvite,
      clearCommunityInvite,
      clearPermitInvite,
    ],
  );
  return <InviteContext.Provider value={value}>{children}</InviteContext.Provider>;
}

export function useInvite(): InviteContextValue {
  return useContext(InviteContext);
}
