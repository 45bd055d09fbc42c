import type { ServerResponse } from 'node:http';

import { nowMs } from '../clock';
import type { Router, StandinResponse } from '../router';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId } from '../state';
import { chatOf, SEEDED_CHAT, userExtIdOf } from './chat';

/**
 * The document database as the browser build reads it: top-level collections by name, one
 * document per entry with its database-chosen key. A chat's collection is named by the chat and
 * kept under the rules the real database must enforce: only the chat's two parties read it, a
 * party adds only unread messages under its own id, and changes only the read mark of the other
 * party's messages.
 */

interface StoredDocument {
  key: string;
  data: Record<string, unknown>;
}

const store = collection<Map<string, StoredDocument[]>>('firestore');

export function documentCollections(): Map<string, StoredDocument[]> {
  return store.read();
}

addSeeder((seeded) => {
  const now = nowMs();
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
  // A document written by another client: its message is no text.
  data.set('chat-returning-old', [
    {
      key: 'message-old-1',
      data: { message: 42, id: 'user-owner-nils', isRead: true, firstName: 'Nils', sent: 1 },
    },
  ]);
  store.seed(seeded, data);
});

type Listener = (documents: StoredDocument[]) => void;
// Open streams outlive a reset; each delivery reads the collection as it stands.
const listeners = new Map<string, Set<Listener>>();

function documentsOf(name: string): StoredDocument[] {
  return documentCollections().get(name) ?? [];
}

function notify(name: string) {
  const documents = documentsOf(name);
  listeners.get(name)?.forEach((listener) => listener(documents));
}

const denied: StandinResponse = {
  status: 403,
  json: { message: 'Missing or insufficient permissions.' },
};

/** Whether the caller may reach the collection: a chat's only for its parties. */
function mayRead(subject: string, name: string): boolean {
  const chat = chatOf(name);
  return !chat || chat.members.includes(subject);
}

function isChatMessage(data: Record<string, unknown>, sender: string | undefined): boolean {
  return (
    typeof data.message === 'string' &&
    data.id === sender &&
    data.isRead === false &&
    typeof data.firstName === 'string' &&
    typeof data.sent === 'number' &&
    Object.keys(data).every((field) =>
      ['message', 'id', 'isRead', 'firstName', 'sent'].includes(field),
    )
  );
}

function openStream(name: string, res: ServerResponse) {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  const send: Listener = (documents) => res.write(`data: ${JSON.stringify(documents)}\n\n`);
  const set = listeners.get(name) ?? new Set<Listener>();
  set.add(send);
  listeners.set(name, set);
  send(documentsOf(name));
  // A comment line now and then keeps proxies from closing a quiet stream.
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15000);
  res.on('close', () => {
    clearInterval(keepAlive);
    set.delete(send);
  });
}

export function registerFirestore(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/collections/:name/documents`,
    signedIn((subject, { params }) =>
      mayRead(subject, params.name) ? { json: documentsOf(params.name) } : denied,
    ),
  );

  router.add(
    'GET',
    `${prefix}/collections/:name/stream`,
    signedIn((subject, { params }) =>
      mayRead(subject, params.name) ? { stream: (res) => openStream(params.name, res) } : denied,
    ),
  );

  router.add(
    'POST',
    `${prefix}/collections/:name/documents`,
    signedIn((subject, { params, body }) => {
      if (!mayRead(subject, params.name)) return denied;
      const data = (body ?? {}) as Record<string, unknown>;
      if (chatOf(params.name) && !isChatMessage(data, userExtIdOf(subject))) return denied;
      const document = { key: newExtId('document'), data };
      documentCollections().set(params.name, [...documentsOf(params.name), document]);
      notify(params.name);
      return { json: { key: document.key } };
    }),
  );

  router.add(
    'PATCH',
    `${prefix}/collections/:name/documents/:id`,
    signedIn((subject, { params, body }) => {
      if (!mayRead(subject, params.name)) return denied;
      const fields = (body ?? {}) as Record<string, unknown>;
      const document = documentsOf(params.name).find((entry) => entry.key === params.id);
      if (!document) return { status: 404, json: { message: 'No document to update.' } };
      if (chatOf(params.name)) {
        const onlyReadMark = Object.keys(fields).length === 1 && fields.isRead === true;
        if (!onlyReadMark || document.data.id === userExtIdOf(subject)) return denied;
      }
      document.data = { ...document.data, ...fields };
      notify(params.name);
      return { json: { key: document.key } };
    }),
  );
}
