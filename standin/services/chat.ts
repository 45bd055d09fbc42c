/*
 * Serves the chat routes of the users service from one seeded collection of bookings, chats and
 * recorded pushes. A booking comes first: get-or-create-chat accepts a booking already in the
 * collection, with the caller as its driver or owner, and the chat then points back to it through
 * entityExtId. The list routes filter the same maps by the signed-in subject and join booking
 * details at read time. Subjects are phone numbers in the seed, so the subject mover rewrites them
 * here when a user's subject changes. Two control calls let tests add bookings and read the
 * pushes.
 */
import { nowMs } from '../clock';
import { registerControl } from '../control';
import type { Router } from '../router';
import { SEED_AREAS } from '../seed/areas';
import { signedIn } from '../signedIn';
import {
  addSeeder,
  collection,
  newExtId,
  RETURNING_USER_PHONE,
  type StandinUser,
  state,
} from '../state';
import { addSubjectMover } from '../subjects';

/**
 * Chats of the users service: one chat per booking, shared by its driver and the owner of the
 * spot. The messages live in the document store (firestore.ts), one collection per chat.
 */

export const OWNER_PHONE = '+46701234568';

/** A booking the two parties may talk about, with what the chat list shows of it. */
export interface ChatBooking {
  bookingExtId: string;
  /**
   * Driver and owner hold subjects, the same keys as in state.users; the handlers compare them
   * with the signed-in subject by plain equality.
   */
  driver: string;
  owner: string;
  parkingAreaName?: string;
  parkingAreaStreet?: string;
  parkingSpotIdentifier?: string;
  registrationIdentifier?: string;
  startDateTime?: string;
  endDateTime?: string;
}

export interface StandinChat {
  chatExtId: string;
  /**
   * Holds the bookingExtId the chat is about. The booking may be absent from the map, so readers
   * must cope with a failed lookup.
   */
  entityExtId: string;
  chatTopic: string;
  /** subjects of the two parties */
  members: string[];
}

interface ChatData {
  bookings: Map<string, ChatBooking>;
  chats: Map<string, StandinChat>;
  /**
   * Log of notification requests in the order they arrived; the handler appends and 'chat-pushes'
   * reads it back.
   */
  pushes: { chatExtId: string; message: string; from: string }[];
}

const store = collection<ChatData>('chat');

export function chatData(): ChatData {
  return store.read();
}

/** The chat a collection of the document store belongs to, if it is one. */
export function chatOf(collection: string): StandinChat | undefined {
  // A chat's id doubles as the name of its document collection, so a plain key lookup decides;
  // other collection names give undefined.
  return chatData().chats.get(collection);
}

export function userExtIdOf(subject: string): string | undefined {
  return state.users.get(subject)?.userExtId;
}

/** Local wall time in Stockholm, "YYYY-MM-DDTHH:mm:ss", of a moment. */
function stockholm(ms: number): string {
  // The sv-SE format gives "2026-06-10 14:00:00" for 12:00 UTC that day, so swapping its single
  // space for "T" is enough to get the wanted shape.
  const parts = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  }).format(new Date(ms));
  return parts.replace(' ', 'T');
}

/**
 * Rounds down to a full hour after adding the offset. At 12:34 UTC in June, atHour(2) takes 14:34,
 * floors it to 14:00 UTC and returns 16:00 Stockholm time.
 */
function atHour(hoursFromNow: number): string {
  const hour = 3600_000;
  return stockholm(Math.floor((nowMs() + hoursFromNow * hour) / hour) * hour);
}

/**
 * Start and end are both counted from the current hour: startInHours 24 with hours 2 gives a
 * booking from 24 to 26 hours ahead.
 */
function bookingAt(
  bookingExtId: string,
  areaIndex: number,
  spot: string,
  startInHours: number,
  hours: number,
  driver = RETURNING_USER_PHONE,
  owner = OWNER_PHONE,
): ChatBooking {
  // areaIndex is a position in SEED_AREAS, not an area id, so reordering that list changes which
  // area the booking shows.
  const area = SEED_AREAS[areaIndex];
  return {
    bookingExtId,
    driver,
    owner,
    parkingAreaName: area.name,
    parkingAreaStreet: area.streetAddress,
    parkingSpotIdentifier: spot,
    registrationIdentifier: 'ABC123',
    startDateTime: atHour(startInHours),
    endDateTime: atHour(startInHours + hours),
  };
}

export const SEEDED_CHAT = 'chat-returning-1';

// Writes users and accepted terms into the state it is handed, not the imported one, and builds
// new maps on each run so nothing carries over from an earlier seeding.
addSeeder((seeded) => {
  const owner: StandinUser = {
    userExtId: 'user-owner-nils',
    firstName: 'Nils',
    lastName: 'Berg',
    email: 'nils.berg@example.com',
    phone: OWNER_PHONE,
    countryCode: 'SE',
    languageCode: 'sv',
  };
  seeded.users.set(OWNER_PHONE, owner);
  seeded.termsAccepted.add(OWNER_PHONE);

  const data: ChatData = { bookings: new Map(), chats: new Map(), pushes: [] };
  const withChat = bookingAt('booking-returning-1', 5, '12', 24, 2);
  // Has no chat, so it appears among the chat possibilities but not in the chat list until one is
  // created.
  const withoutChat = bookingAt('booking-returning-2', 9, '', 72, 3);
  for (const booking of [withChat, withoutChat]) data.bookings.set(booking.bookingExtId, booking);
  // The topic equals the default of get-or-create-chat, so asking for this booking's chat without
  // a topic returns this one instead of adding a second.
  data.chats.set(SEEDED_CHAT, {
    chatExtId: SEEDED_CHAT,
    entityExtId: withChat.bookingExtId,
    chatTopic: 'Booking',
    members: [RETURNING_USER_PHONE, OWNER_PHONE],
  });
  // A chat whose booking the service no longer knows: the list shows it without its details.
  data.chats.set('chat-returning-old', {
    chatExtId: 'chat-returning-old',
    entityExtId: 'booking-removed',
    chatTopic: 'Booking',
    members: [RETURNING_USER_PHONE, OWNER_PHONE],
  });
  store.seed(seeded, data);
});

// Access rests on comparing subjects, so a moved user would lose these bookings and chats if the
// old subject stayed in them.
addSubjectMover((from, to) => {
  const data = chatData();
  for (const booking of data.bookings.values()) {
    // Two separate tests, not an either-or, so a booking with the same subject on both sides moves
    // completely.
    if (booking.driver === from) booking.driver = to;
    if (booking.owner === from) booking.owner = to;
  }
  for (const chat of data.chats.values()) {
    chat.members = chat.members.map((member) => (member === from ? to : member));
  }
});

/** A chat as the users service lists it: the chat and its booking's display fields. */
function chatView(chat: StandinChat) {
  const booking = chatData().bookings.get(chat.entityExtId);
  return {
    chatExtId: chat.chatExtId,
    entityExtId: chat.entityExtId,
    chatTopic: chat.chatTopic,
    parkingAreaName: booking?.parkingAreaName,
    parkingAreaStreet: booking?.parkingAreaStreet,
    parkingSpotIdentifier: booking?.parkingSpotIdentifier,
    registrationIdentifier: booking?.registrationIdentifier,
    startDateTime: booking?.startDateTime,
    endDateTime: booking?.endDateTime,
  };
}

/**
 * Turns anything but a string into '', which lets callers write text(x) || fallback for missing,
 * empty and wrongly typed input alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerChat(router: Router, prefix: string) {
  router.add(
    'POST',
    `${prefix}/Chat/get-or-create-chat`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const entityExtId = text(input.entityExtId);
      const topic = text(input.topic) || 'Booking';
      const booking = chatData().bookings.get(entityExtId);
      // An unknown booking and one between other people get the same answer, reported as an error
      // field in the JSON.
      if (!booking || (booking.driver !== subject && booking.owner !== subject)) {
        return { json: { error: 'CHAT_NOT_ALLOWED' } };
      }
      // A chat is identified by booking and topic together, so another topic on the same booking
      // opens another chat, while both parties asking for the same topic share one.
      const existing = [...chatData().chats.values()].find(
        (chat) => chat.entityExtId === entityExtId && chat.chatTopic === topic,
      );
      if (existing) return { json: { chatExtId: existing.chatExtId } };
      const chat: StandinChat = {
        chatExtId: newExtId('chat'),
        entityExtId,
        chatTopic: topic,
        members: [booking.driver, booking.owner],
      };
      chatData().chats.set(chat.chatExtId, chat);
      return { json: { chatExtId: chat.chatExtId } };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Chat/get-chats-for-user`,
    signedIn((subject) => ({
      json: [...chatData().chats.values()]
        .filter((chat) => chat.members.includes(subject))
        .map(chatView),
    })),
  );

  // Lists the caller's bookings whether or not a chat exists. Destructuring drops both subjects,
  // so the answer does not reveal the other party's.
  router.add(
    'GET',
    `${prefix}/Chat/get-chat-possibilities-for-users`,
    signedIn((subject) => ({
      json: [...chatData().bookings.values()]
        .filter((booking) => booking.driver === subject || booking.owner === subject)
        .map(({ driver: _driver, owner: _owner, ...topic }) => topic),
    })),
  );

  router.add(
    'POST',
    `${prefix}/Chat/post-chat-message-notification`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const chat = chatData().chats.get(text(input.chatExtId));
      // For an unknown chat the optional chain yields undefined, so the negation covers both "no
      // such chat" and "not a member".
      if (!chat?.members.includes(subject)) return { json: { error: 'CHAT_NOT_FOUND' } };
      chatData().pushes.push({
        chatExtId: chat.chatExtId,
        message: text(input.message),
        from: subject,
      });
      return { json: true };
    }),
  );
}

// Omitted fields get defaults, with a time from 2 to 4 hours ahead. Passing an existing
// bookingExtId replaces that booking, while chats already made for it keep their members.
registerControl('chat-booking', (input) => {
  const booking: ChatBooking = {
    bookingExtId: text(input.bookingExtId) || newExtId('booking'),
    driver: text(input.driver) || RETURNING_USER_PHONE,
    owner: text(input.owner) || OWNER_PHONE,
    parkingAreaName: text(input.parkingAreaName) || SEED_AREAS[0].name,
    parkingAreaStreet: text(input.parkingAreaStreet) || SEED_AREAS[0].streetAddress,
    parkingSpotIdentifier: text(input.parkingSpotIdentifier),
    registrationIdentifier: text(input.registrationIdentifier) || 'ABC123',
    startDateTime: text(input.startDateTime) || atHour(2),
    endDateTime: text(input.endDateTime) || atHour(4),
  };
  chatData().bookings.set(booking.bookingExtId, booking);
  return booking;
});

registerControl('chat-pushes', () => ({ pushes: chatData().pushes }));
