import type { TranslatableText } from '@/localization';
import { nextPayoutDay, type Payout, type PayoutLine } from '@/services/records/account';
import type { ColorName } from '@/ui/theme';
import { type Dayjs, dayjs, localDay, localNow, toLocal } from '@/utils/localTime';

/** Payouts are made on the 28th: this month's, or next month's once the 28th has passed. */
export function nextPayoutDate(now: Dayjs = localNow()): Dayjs {
  return localDay(nextPayoutDay(now));
}

/**
 * The day a payout row shows: when it was processed, else the next payout day. The service
 * writes `processedAtUtc` in UTC, also when the text carries no zone.
 */
export function payoutDate(payout: Partial<Payout>, now: Dayjs = localNow()): Dayjs {
  const processed = payout.processedAtUtc;
  if (typeof processed === 'string' && processed.trim() !== '') {
    const instant = dayjs.utc(processed.trim());
    if (instant.isValid()) return toLocal(instant.toDate());
  }
  return nextPayoutDate(now);
}

/** Exact case: the service writes these statuses with a capital first letter. */
export function statusColor(status: unknown): ColorName {
  if (status === 'Processing') return 'primary';
  if (status === 'Error') return 'secondary';
  return 'black';
}

export type PayoutNotice =
  | { type: 'error'; text: 'payOutDetailsScreen.transactionError'; withDate: true }
  | {
      type: 'info';
      text: 'payOutDetailsScreen.transactionPending' | 'payOutDetailsScreen.transactionUpcoming';
      withDate: false;
    };

/** The one notice of the details screen, by status in any letter case; null for none. */
export function payoutNotice(status: unknown): PayoutNotice | null {
  const lower = typeof status === 'string' ? status.toLowerCase() : '';
  if (lower === 'error')
    return { type: 'error', text: 'payOutDetailsScreen.transactionError', withDate: true };
  if (lower === 'processing')
    return { type: 'info', text: 'payOutDetailsScreen.transactionPending', withDate: false };
  if (lower === 'ready to process')
    return { type: 'info', text: 'payOutDetailsScreen.transactionUpcoming', withDate: false };
  return null;
}

/**
 * An amount as the service sent it, in its shortest decimal form; a missing or non-number
 * amount gives no figure, so that it never reads as a real zero.
 */
export function amountText(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '';
}

/** A VAT the service left out is no VAT at all: it alone shows as 0. */
export function vatText(vat: unknown): string {
  return vat === undefined || vat === null ? '0' : amountText(vat);
}

/** A figure with its currency, a deduction with its minus sign; no figure gives an empty text. */
export function moneyText(figure: string, currencySymbol: string, minus = false): string {
  return figure === '' ? '' : `${minus ? '-' : ''}${figure} ${currencySymbol}`;
}

const TRANSACTION_TITLES: Record<string, string> = {
  Bookings: 'payOutDetailsScreen.bookings',
  Permits: 'payOutDetailsScreen.permit',
  'Sublet booking': 'payOutDetailsScreen.subletBooking',
  'Sublet permit': 'payOutDetailsScreen.subletPermit',
};

export function transactionTitle(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TRANSACTION_TITLES, type)
    ? TRANSACTION_TITLES[type]
    : '';
}

export interface PayoutLineRow {
  label: TranslatableText;
  value: string;
  bold: boolean;
}

/** The rows of one payout line; the fees are deductions, the owner's share only when it exists. */
export function payoutLineRows(line: Partial<PayoutLine>, currencySymbol = ''): PayoutLineRow[] {
  const money = (amount: unknown, minus = false) =>
    moneyText(amountText(amount), currencySymbol, minus);
  const rows: PayoutLineRow[] = [
    { label: 'payOutDetailsScreen.paymentAmount', value: money(line.paymentAmount), bold: true },
    {
      label: 'payOutDetailsScreen.totalVat',
      value: moneyText(vatText(line.totalVat), currencySymbol),
      bold: true,
    },
    {
      label: 'payOutDetailsScreen.transactionFee',
      value: money(line.transactionFee, true),
      bold: false,
    },
    { label: 'payOutDetailsScreen.tolvernFee', value: money(line.tolvernFee, true), bold: false },
  ];
  if (typeof line.ownerAmount === 'number' && line.ownerAmount !== 0) {
    rows.push({
      label: 'payOutDetailsScreen.ownerAmount',
      value: money(line.ownerAmount, true),
      bold: false,
    });
  }
  rows.push(
    {
      label: 'payOutDetailsScreen.payoutAmountIncVat',
      value: money(line.payoutAmount),
      bold: true,
    },
    {
      label: 'payOutDetailsScreen.vatOnPayoutAmount',
      value: money(line.vatOnPayoutAmount),
      bold: false,
    },
  );
  return rows;
}
