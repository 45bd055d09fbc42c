import type { Permit } from '@/services/records/booking';
import { toLocal } from '@/utils/localTime';

import { type MonthHeading, monthHeadings } from '../../lists/monthHeadings';

export type PermitTab = 'INVITES_TAB' | 'ONGOING_TAB' | 'HISTORY_TAB';

export function getTabOnIndex(value: unknown): PermitTab {
  if (value === 1) return 'INVITES_TAB';
  if (value === 2) return 'HISTORY_TAB';
  return 'ONGOING_TAB';
}

export function getIndexOnTab(tab: PermitTab): number {
  if (tab === 'INVITES_TAB') return 1;
  if (tab === 'HISTORY_TAB') return 2;
  return 0;
}

const waitsForPayment = (permit: Permit) =>
  typeof permit.paymentStatus === 'string' && permit.paymentStatus.toLowerCase() === 'pending';

/** The permits of one tab, in the service's order; New ends with the stored invitations. */
export function itemsForTab(
  tab: PermitTab,
  permits: readonly Permit[],
  invites: readonly Permit[] | undefined,
): Permit[] {
  if (tab === 'HISTORY_TAB') return permits.filter((permit) => permit.status === 'expired');
  const current = permits.filter((permit) => permit.status !== 'expired');
  if (tab === 'ONGOING_TAB') return current.filter((permit) => !waitsForPayment(permit));
  return [...current.filter(waitsForPayment), ...(invites ?? [])];
}

export interface PermitTabItem {
  value: number;
  title: string;
  new?: boolean;
}

/** New comes first, with its dot, while there is an invitation or a permit waiting for payment. */
export function permitTabs(
  permits: readonly Permit[],
  invites: readonly Permit[] | undefined,
): PermitTabItem[] {
  const inviteCount = invites?.length ?? 0;
  const tabs: PermitTabItem[] = [
    { value: 0, title: 'permitsScreen.ongoing' },
    { value: 2, title: 'permitsScreen.history' },
  ];
  const hasNew = inviteCount > 0 || itemsForTab('INVITES_TAB', permits, []).length > 0;
  return hasNew ? [{ value: 1, title: 'permitsScreen.new', new: inviteCount > 0 }, ...tabs] : tabs;
}

/** The ids of stored invitations whose permit the user already holds. */
export function ownedInvitations(
  permits: readonly Permit[],
  invites: readonly Permit[] | undefined,
): string[] {
  if (permits.length === 0 || !invites || invites.length === 0) return [];
  const owned = new Set(permits.map((permit) => permit.permitExtId));
  return [
    ...new Set(
      invites.filter((invite) => owned.has(invite.permitExtId)).map((invite) => invite.permitExtId),
    ),
  ];
}

export interface HistoryRow {
  permit: Permit;
  /** before the first row of a month */
  heading?: MonthHeading;
  /** the start and any end can be read as dates */
  readable: boolean;
}

/** Rows in the given order, with a month heading before the first permit of each month. */
export function historyRows(permits: readonly Permit[]): HistoryRow[] {
  const headings = monthHeadings(permits, (permit) => permit.startDateTime);
  return permits.map((permit, index) => {
    const start = typeof permit.startDateTime === 'string' ? toLocal(permit.startDateTime) : null;
    const end = typeof permit.endDateTime === 'string' ? toLocal(permit.endDateTime) : null;
    if (!start?.isValid()) return { permit, readable: false };
    const readable = permit.endDateTime == null || !!end?.isValid();
    const heading = headings[index];
    return heading ? { permit, readable, heading } : { permit, readable };
  });
}
