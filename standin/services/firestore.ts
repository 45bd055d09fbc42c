// Its seeder fills the users service's collections, which this seeder extends.
import './community';

import type { Router } from '../router';
import { addSeeder, RETURNING_USER_PHONE, state } from '../state';
import type { collections as usersCollections } from './community';

/**
 * The document database as the browser build reads it: top-level collections by name, one
 * document per entry with its database-chosen key. The chat collections are named by chat.
 */

interface StoredDocument {
  key: string;
  data: Record<string, unknown>;
}

const KEY = 'firestore';

export function documentCollections(): Map<string, StoredDocument[]> {
  return state.collections.get(KEY) as Map<string, StoredDocument[]>;
}

const SEEDED_CHAT = 'chat-returning-1';

addSeeder((seeded) => {
  const now = Date.now();
  const data = new Map<string, StoredDocument[]>();
  data.set(SEEDED_CHAT, [
    {
      key: 'message-1',
      data: {
        message: 'Hi! I will be there at six.',
        id: 'user-returning',
        isRead: true,
        firstName: 'Alva',
        sent: now - 3 * 3600_000,
      },
    },
    {
      key: 'message-2',
      data: {
        message: 'Great, the gate code is on the sign.',
        id: 'user-owner-nils',
        isRead: false,
        firstName: 'Nils',
        sent: now - 2 * 3600_000,
      },
    },
  ]);
  seeded.collections.set(KEY, data);

  // The users service lists the chat for the returning user (seeded before this module).
  const users = seeded.collections.get('users') as ReturnType<typeof usersCollections> | undefined;
  const start = new Date(now + 24 * 3600_000);
  start.setUTCMinutes(0, 0, 0);
  const end = new Date(start.getTime() + 2 * 3600_000);
  users?.chats.set(RETURNING_USER_PHONE, [
    {
      chatExtId: SEEDED_CHAT,
      entityExtId: 'booking-returning-1',
      chatTopic: 'Booking',
      parkingAreaName: 'Sveavägen 44',
      parkingAreaStreet: 'Sveavägen 44',
      parkingSpotIdentifier: '12',
      registrationIdentifier: 'ABC123',
      startDateTime: start.toISOString().slice(0, 19),
      endDateTime: end.toISOString().slice(0, 19),
    },
  ]);
});

export function registerFirestore(router: Router, prefix: string) {
  router.add('GET', `${prefix}/collections/:name/documents`, ({ params }) => ({
    json: documentCollections().get(params.name) ?? [],
  }));
}
