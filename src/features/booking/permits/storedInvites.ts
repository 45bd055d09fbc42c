import type { StoredCommunityInvite } from '@/services/records/account';
import type { Permit, PermitInvite } from '@/services/records/booking';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An answer of the invitation lookup that can be stored: a permit with its id. */
export function isOfferedPermit(value: unknown): value is Permit {
  return isRecord(value) && isId(value.permitExtId);
}

/**
 * The stored list as far as it can be read: a value that is no JSON list reads as empty, and
 * entries of the wrong shape are dropped one by one so the others survive.
 */
function parseList<T>(text: string | null, isEntry: (value: unknown) => value is T): T[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}

const isPermitInvite = (value: unknown): value is PermitInvite =>
  isOfferedPermit(value) && isId(value.permitInviteExtId);

const isCommunityInvite = (value: unknown): value is StoredCommunityInvite =>
  isRecord(value) && isId(value.communityInviteExtId);

export const parsePermitInvites = (text: string | null) => parseList(text, isPermitInvite);

export const parseCommunityInvites = (text: string | null) => parseList(text, isCommunityInvite);
