import {
  type StoredCommunityInvite,
  storedCommunityInvitesSchema,
} from '@/services/records/account';
import { type PermitInvite, permitInvitesSchema } from '@/services/records/booking';
import { checked, type Schema } from '@/services/records/schema';

/**
 * The stored list as far as it can be read: a value that is no JSON list reads as empty, and
 * entries of the wrong shape are dropped one by one so the others survive.
 */
function parseList<T>(text: string | null, schema: Schema<T[]>): T[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return checked(schema, parsed) ?? [];
}

export const parsePermitInvites = (text: string | null): PermitInvite[] =>
  parseList(text, permitInvitesSchema);

export const parseCommunityInvites = (text: string | null): StoredCommunityInvite[] =>
  parseList(text, storedCommunityInvitesSchema);
