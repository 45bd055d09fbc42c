import type { TranslatableText } from '@/localization';
import type { Permit, PermitPayment } from '@/services/records/booking';
import { isWholeDayWindow, needsPaymentToActivate } from '@/services/records/booking';
import type { DateFormatters } from '@/utils/dates';
import { type Dayjs, isSameLocalDay, localNow, toLocal } from '@/utils/localTime';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Title: the address, else the description, else the area name; the subtitle only under an address. */
export function permitTitles(permit: Partial<Permit>) {
  const address = text(permit.address);
  const description = text(permit.permitDescription);
  const areaName = text(permit.parkingAreaName);
  return {
    title: address ?? description ?? areaName ?? '',
    subtitle: address ? (description ?? areaName) : undefined,
  };
}

export const isPaid = (permit: Partial<Permit>) =>
  typeof permit.paymentStatus === 'string' && permit.paymentStatus.toLowerCase() === 'paid';

/** An invitation not yet answered, unless the screen shows it like any other permit. */
export const isOpenInvitation = (permit: Partial<Permit>, displayWhenPending = false) =>
  permit.status === 'pending' && !displayWhenPending;

/** The pay notice: a known payment status that is not paid, past the invitation step. */
export const showPayNotice = (permit: Partial<Permit>) => needsPaymentToActivate(permit);

const validDate = (value: unknown) => typeof value === 'string' && toLocal(value).isValid();

/** When the permit is valid; undefined when its dates cannot be read. */
export function validityLine(
  permit: Partial<Permit>,
  formats: Pick<DateFormatters, 'formatDate' | 'formatPlainDateTime'>,
  now: Dayjs = localNow(),
): TranslatableText | undefined {
  const { startDateTime: start, endDateTime: end } = permit;
  if (!validDate(start)) return undefined;
  const recurring = permit.isRecurring === true;
  if (toLocal(start as string).isAfter(now)) {
    if (permit.isOngoing) {
      return {
        key: 'permitCard.ongoingPermit',
        date: formats.formatDate(start as string, undefined, recurring),
      };
    }
    return formats.formatDate(start as string, validDate(end) ? end : undefined, recurring);
  }
  if (permit.isOngoing) return 'permitCard.activeOngoing';
  if (!validDate(end)) return undefined;
  return { key: 'permitCard.activeUntil', date: formats.formatPlainDateTime(end as string) };
}

/** The daily hours, or undefined where they add nothing (whole days, open-ended, several days). */
export function hoursLine(
  permit: Partial<Permit>,
  formats: Pick<DateFormatters, 'formatTime'>,
): string | undefined {
  const recurring = permit.isRecurring === true;
  const from = recurring ? permit.timeFrom : permit.startDateTime;
  const to = recurring ? permit.timeTo : permit.endDateTime;
  if (typeof from !== 'string' || typeof to !== 'string') return undefined;
  if (isWholeDayWindow(from, to)) return undefined;
  if (permit.isOngoing && !recurring) return undefined;
  const { startDateTime: start, endDateTime: end } = permit;
  const sameDay =
    validDate(start) &&
    validDate(end) &&
    isSameLocalDay(toLocal(start as string), toLocal(end as string));
  if (!recurring && !sameDay) return undefined;
  return formats.formatTime(from, to, recurring, sameDay) || undefined;
}

export function vehicleLine(permit: Partial<Permit>): TranslatableText | undefined {
  const plate = text(permit.registrationIdentifier);
  if (!plate) return undefined;
  return { key: 'permitCard.vehicleText', vehicle: text(permit.vehicleIdentification) ?? plate };
}

export function priceLine(permit: Partial<Permit>): TranslatableText {
  const price = permit.friendlyPrice ?? '';
  return permit.unit === 'month' ? { key: 'permitCard.monthlyPrice', price } : price;
}

export type PermitAction = 'moreInfo' | 'settings' | 'receipt' | 'charge' | 'openPassage';

export type CardButtons =
  { kind: 'invitation' } | { kind: 'actions'; actions: PermitAction[] } | null;

/** What the card offers below its details. */
export function cardButtons(
  permit: Partial<Permit>,
  options: { tearGraphic: boolean; displayWhenPending: boolean; displayButtons: boolean },
  paymentCount: number,
): CardButtons {
  if (!options.displayButtons) return null;
  const invitation = isOpenInvitation(permit, options.displayWhenPending);
  if (invitation) return options.tearGraphic ? null : { kind: 'invitation' };
  const hasStations = Array.isArray(permit.chargingStations) && permit.chargingStations.length > 0;
  if (!options.tearGraphic) {
    const actions: PermitAction[] = ['moreInfo', 'settings'];
    if (paymentCount > 0) actions.push('receipt');
    if (hasStations) actions.push('charge');
    if (permit.isPassageEnabled) actions.push('openPassage');
    return { kind: 'actions', actions };
  }
  if (permit.status !== 'expired' || (paymentCount === 0 && !permit.isPassageEnabled)) return null;
  const actions: PermitAction[] = [];
  if (paymentCount > 0) actions.push('receipt');
  if (permit.isPassageEnabled) actions.push('openPassage');
  return { kind: 'actions', actions };
}

/** The service lists the oldest payment first; the card shows the newest first. */
export function paymentList(answer: unknown): PermitPayment[] {
  // An empty entry is no payment: it gets no receipt row.
  return Array.isArray(answer)
    ? answer.filter((entry): entry is PermitPayment => entry != null).reverse()
    : [];
}

/** A receipt row's date, "YYMMDD" in local time. */
export function receiptDate(paidAtUtc: unknown): string {
  if (typeof paidAtUtc !== 'string') return '';
  const local = toLocal(`${paidAtUtc.replace(/Z$/, '')}Z`);
  return local.isValid() ? local.format('YYMMDD') : '';
}
