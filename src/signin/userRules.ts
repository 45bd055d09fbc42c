import type { Chat, Notification } from '@/services/records/account';
import type { MapPoint, MapRegion, MapTarget } from '@/utils/mapTypes';

/** Where the map opens when the device country gives no region. */
export const FALLBACK_REGION_CENTER: MapPoint = { latitude: 56.04673, longitude: 12.69437 };
const FALLBACK_SPAN = 50;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The first map region from the country's target. Both spans come from the latitude span;
 * only the latitude span is widened by 10 degrees.
 */
export function initialRegion(target: MapTarget | undefined, aspectRatio: number): MapRegion {
  if (
    target &&
    isNumber(target.latitude) &&
    isNumber(target.longitude) &&
    isNumber(target.latitude_delta)
  ) {
    return {
      latitude: target.latitude,
      longitude: target.longitude,
      latitudeDelta: target.latitude_delta + 10,
      longitudeDelta: target.latitude_delta * aspectRatio,
    };
  }
  return {
    ...FALLBACK_REGION_CENTER,
    latitudeDelta: FALLBACK_SPAN,
    longitudeDelta: FALLBACK_SPAN * aspectRatio,
  };
}

/** A region around a position fix; a fix at 0 latitude or longitude counts as no fix. */
export function positionRegion<Fix extends MapPoint>(
  fix: Fix | null | undefined,
  aspectRatio: number,
): (Fix & MapRegion) | null {
  if (!fix || !isNumber(fix.latitude) || !isNumber(fix.longitude)) return null;
  if (fix.latitude === 0 || fix.longitude === 0) return null;
  return { ...fix, latitudeDelta: 1, longitudeDelta: aspectRatio };
}

/** A message the user has not read: unread, and sent by someone else. */
export function isUnreadFromOther(message: Record<string, unknown>, userExtId?: string): boolean {
  return message.isRead === false && message.id !== userExtId;
}

export function countUnread(list: readonly Notification[]): number {
  return list.filter((entry) => entry.isRead === false).length;
}

/** Keeps the entries that are records; a list from the wire may hold anything. */
export function notificationEntries(answer: unknown): Notification[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is Notification => typeof entry === 'object' && entry !== null,
  );
}

export type PlainDateTimeFormatter = (
  start: string,
  end?: string | null,
  oneLine?: boolean,
) => string;

/** The notification the app adds first when a chat holds unread messages. */
export function chatNotification(
  chat: Chat,
  formatPlainDateTime: PlainDateTimeFormatter,
  createdDateTimeUtc: string,
): Notification {
  const date = chat.startDateTime
    ? formatPlainDateTime(chat.startDateTime, chat.endDateTime, true)
    : '';
  return {
    body: {
      key: 'chatScreen.description',
      vehicle: chat.registrationIdentifier ?? '',
      date,
    },
    createdDateTimeUtc,
    isRead: false,
    notificationExtId: '',
    title: 'chatNotification.title',
    type: 'CHAT',
  };
}

/** Now in UTC as "YYYY-MM-DDTHH:mm:ss". */
export function utcNowText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19);
}
