import type { Router, StandinRequest, StandinResponse } from '../router';
import { addSeeder, newExtId, RETURNING_USER_PHONE, state } from '../state';

/** Organisations, notifications, communities and chats of the users service. */

interface Collections {
  organizations: Map<string, Record<string, unknown>[]>;
  notifications: Map<string, Record<string, unknown>[]>;
  communities: Map<string, Record<string, unknown>>;
  invites: Map<
    string,
    { communityInviteExtId: string; communityExtId: string; communityName: string }
  >;
  members: Map<string, Set<string>>;
  chats: Map<string, Record<string, unknown>[]>;
  chatTopics: Map<string, Record<string, unknown>[]>;
  chatNotifications: { chatExtId: string; message: string }[];
}

const KEY = 'users';

export function collections(): Collections {
  return state.collections.get(KEY) as Collections;
}

function minutesAgoUtc(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString().slice(0, 19);
}

addSeeder((seeded) => {
  const data: Collections = {
    organizations: new Map(),
    notifications: new Map(),
    communities: new Map(),
    invites: new Map(),
    members: new Map(),
    chats: new Map(),
    chatTopics: new Map(),
    chatNotifications: [],
  };
  data.notifications.set(RETURNING_USER_PHONE, [
    {
      notificationExtId: 'notification-1',
      title: 'Welcome to the app',
      body: 'Find parking near you on the map.',
      createdDateTimeUtc: minutesAgoUtc(5),
      isRead: false,
      notificationTypeId: 1,
    },
    {
      notificationExtId: 'notification-2',
      title: 'Your rent-out was approved',
      body: 'Your spot on Sveavägen is now listed.',
      createdDateTimeUtc: minutesAgoUtc(3000),
      isRead: true,
      notificationTypeId: 6,
    },
  ]);
  data.communities.set('community-sodermalm', {
    communityExtId: 'community-sodermalm',
    name: 'Södermalm Neighbours',
    imageUrls: [],
    numberOfMembers: 12,
    parkingAreas: [
      { parkingAreaExtId: 'area-sveavagen', name: 'Sveavägen 44', numberOfParkings: 8 },
    ],
  });
  data.invites.set('invite-sodermalm', {
    communityInviteExtId: 'invite-sodermalm',
    communityExtId: 'community-sodermalm',
    communityName: 'Södermalm Neighbours',
  });
  seeded.collections.set(KEY, data);
});

const unauthorized: StandinResponse = { status: 401, json: { message: 'Unauthorized' } };

function signedIn(handler: (subject: string, request: StandinRequest) => StandinResponse) {
  return (request: StandinRequest) =>
    request.subject ? handler(request.subject, request) : unauthorized;
}

export function registerCommunity(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/organizations/organizations-for-user`,
    signedIn((subject) => ({
      json: collections().organizations.get(subject) ?? [],
    })),
  );

  router.add(
    'POST',
    `${prefix}/organizations/create-organization`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const organization = {
        organizationExtId: newExtId('organization'),
        organizationType: input.organizationType ?? 'Individual',
        name: input.name ?? '',
        countryCode: input.countryCode ?? 'SE',
        hasSigned: false,
      };
      const list = collections().organizations.get(subject) ?? [];
      collections().organizations.set(subject, [...list, organization]);
      return { json: organization };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Notifications/notifications-for-user`,
    signedIn((subject) => ({
      json: collections().notifications.get(subject) ?? [],
    })),
  );

  router.add(
    'PUT',
    `${prefix}/Notifications/mark-all-notifications-as-read`,
    signedIn((subject) => {
      const list = collections().notifications.get(subject) ?? [];
      collections().notifications.set(
        subject,
        list.map((entry) => ({ ...entry, isRead: true })),
      );
      return { json: true };
    }),
  );

  router.add('GET', `${prefix}/Communities/get-invite/:id`, ({ params }) => ({
    json: collections().invites.get(params.id) ?? { error: 'INVITE_NOT_FOUND' },
  }));

  router.add('GET', `${prefix}/Communities/get-community-anonymous/:id`, ({ params }) => ({
    json: collections().communities.get(params.id) ?? { error: 'COMMUNITY_NOT_FOUND' },
  }));

  router.add(
    'GET',
    `${prefix}/Communities/get-communities-for-user`,
    signedIn((subject) => {
      const mine = [...collections().communities.values()].filter((community) =>
        collections().members.get(String(community.communityExtId))?.has(subject),
      );
      return { json: mine };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Communities/accept-invite/:id`,
    signedIn((subject, { params }) => {
      const invite = collections().invites.get(params.id);
      if (!invite) return { json: { error: 'INVITE_NOT_FOUND' } };
      const members = collections().members.get(invite.communityExtId) ?? new Set<string>();
      members.add(subject);
      collections().members.set(invite.communityExtId, members);
      return { json: true };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Chat/get-or-create-chat`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const list = collections().chats.get(subject) ?? [];
      const existing = list.find((chat) => chat.entityExtId === input.entityExtId);
      if (existing) return { json: { chatExtId: existing.chatExtId } };
      const chat = {
        chatExtId: newExtId('chat'),
        entityExtId: input.entityExtId,
        chatTopic: input.topic ?? 'Booking',
      };
      collections().chats.set(subject, [...list, chat]);
      return { json: { chatExtId: chat.chatExtId } };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Chat/get-chats-for-user`,
    signedIn((subject) => ({
      json: collections().chats.get(subject) ?? [],
    })),
  );

  router.add(
    'POST',
    `${prefix}/Chat/post-chat-message-notification`,
    signedIn((_subject, { body }) => {
      const input = (body ?? {}) as { chatExtId?: string; message?: string };
      collections().chatNotifications.push({
        chatExtId: input.chatExtId ?? '',
        message: input.message ?? '',
      });
      return { json: true };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Chat/get-chat-possibilities-for-users`,
    signedIn((subject) => ({
      json: collections().chatTopics.get(subject) ?? [],
    })),
  );
}
