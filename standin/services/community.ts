/*
 * Answers the organisation, notification and community routes of the users service from one seeded
 * collection. Organisations and notifications are stored per subject, while communities are shared
 * and linked to users through a separate set of member subjects. Accepting an invite adds the
 * caller to that set, after which get-communities-for-user includes the community. Since subjects
 * appear both as map keys and inside sets, the subject mover handles the two forms separately.
 */
import { nowMs } from '../clock';
import type { Router, StandinResponse } from '../router';
import { SEED_AREAS } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';
import { addSubjectMover, moveKey } from '../subjects';

/** Organisations, notifications and communities of the users service. */

interface Collections {
  /**
   * Keyed by subject, as are the notifications; a subject without an entry is read as having an
   * empty list.
   */
  organizations: Map<string, Record<string, unknown>[]>;
  notifications: Map<string, Record<string, unknown>[]>;
  communities: Map<string, Record<string, unknown>>;
  invites: Map<
    string,
    { communityInviteExtId: string; communityExtId: string; communityName: string }
  >;
  /**
   * Subjects by communityExtId. A community may have no set yet, so readers use optional access
   * and accept-invite creates it on demand.
   */
  members: Map<string, Set<string>>;
}

const store = collection<Collections>('users');

export function collections(): Collections {
  return store.read();
}

/**
 * Cuts "2026-06-10T12:00:00.000Z" to its first 19 characters, "2026-06-10T12:00:00". The time
 * stays UTC, but the text no longer says so.
 */
function minutesAgoUtc(minutes: number): string {
  return new Date(nowMs() - minutes * 60000).toISOString().slice(0, 19);
}

/** A community's row of one of the shared parking areas. */
function areaRow(index: number, numberOfParkings: number) {
  // The index is a position in SEED_AREAS, so reordering that list changes which areas the
  // communities show.
  const area = SEED_AREAS[index];
  return { parkingAreaExtId: area.parkingAreaExtId, name: area.name, numberOfParkings };
}

/**
 * Route pattern without the service prefix. The seeded imageUrls spell out "/users-service" in
 * front of it, so they resolve only while registerCommunity is given that prefix.
 */
export const COMMUNITY_PICTURE_PATH = '/community-pictures/:name';

addSeeder((seeded) => {
  const data: Collections = {
    organizations: new Map(),
    notifications: new Map(),
    communities: new Map(),
    invites: new Map(),
    members: new Map(),
  };
  // Ages are relative to the clock at seeding: 5, 25 and 70 minutes for the unread entries, then
  // 3000 minutes (50 hours) and 6000 minutes (100 hours) for the read ones.
  data.notifications.set(RETURNING_USER_PHONE, [
    {
      notificationExtId: 'notification-1',
      title: 'Your parking starts soon',
      body: 'Your booking at Odenplan starts in 10 minutes.',
      createdDateTimeUtc: minutesAgoUtc(5),
      isRead: false,
      notificationTypeId: 1,
    },
    {
      notificationExtId: 'notification-2',
      title: 'Booking cancelled',
      body: 'Your booking at Slussen was cancelled and refunded.',
      createdDateTimeUtc: minutesAgoUtc(25),
      isRead: false,
      notificationTypeId: 2,
    },
    {
      notificationExtId: 'notification-3',
      title: 'Payout on its way',
      body: 'Your monthly payout has been sent to your bank.',
      createdDateTimeUtc: minutesAgoUtc(70),
      isRead: false,
      notificationTypeId: 3,
    },
    {
      notificationExtId: 'notification-4',
      title: 'Your rent-out was approved',
      body: 'Your spot on Odengatan is now listed.',
      createdDateTimeUtc: minutesAgoUtc(3000),
      isRead: true,
      notificationTypeId: 6,
    },
    {
      // A kind this app does not know: shown without a link.
      notificationExtId: 'notification-5',
      title: 'homeMenu.about',
      body: 'Something new is coming.',
      createdDateTimeUtc: minutesAgoUtc(6000),
      isRead: true,
      notificationTypeId: 42,
    },
  ]);
  // The map key must equal communityExtId, because membership is looked up by that field.
  // numberOfMembers is a fixed figure, not a count of the members set.
  data.communities.set('community-sodermalm', {
    communityExtId: 'community-sodermalm',
    name: 'Södermalm Neighbours',
    imageUrls: ['/users-service/community-pictures/sodermalm.svg'],
    numberOfMembers: 12,
    parkingAreas: [areaRow(12, 8), areaRow(13, 4)],
  });
  data.communities.set('community-vasastan', {
    communityExtId: 'community-vasastan',
    name: 'Vasastan Garage Club',
    imageUrls: [],
    numberOfMembers: 31,
    parkingAreas: [areaRow(5, 20)],
  });
  data.communities.set('community-kungsholmen', {
    communityExtId: 'community-kungsholmen',
    name: 'Kungsholmen Carpool',
    imageUrls: ['/users-service/community-pictures/kungsholmen.svg'],
    numberOfMembers: 3,
    parkingAreas: [],
  });
  // The returning user starts in two communities but not in Södermalm, which leaves the seeded
  // invite something to change.
  data.members.set('community-vasastan', new Set([RETURNING_USER_PHONE]));
  data.members.set('community-kungsholmen', new Set([RETURNING_USER_PHONE]));
  data.invites.set('invite-sodermalm', {
    communityInviteExtId: 'invite-sodermalm',
    communityExtId: 'community-sodermalm',
    communityName: 'Södermalm Neighbours',
  });
  store.seed(seeded, data);
});

// Communities and invites hold no subjects and need no change; the other three maps do, or the
// user's data would stay under the old subject.
addSubjectMover((from, to) => {
  const data = collections();
  moveKey(data.organizations, from, to);
  moveKey(data.notifications, from, to);
  for (const members of data.members.values()) {
    // delete returns true only if the old subject was present, so the new one is added just to
    // communities the user belonged to.
    if (members.delete(from)) members.add(to);
  }
});

/**
 * Keys are file names including ".svg" and must match the last path segment of the seeded
 * imageUrls; a name without an entry gets a 404.
 */
const PICTURE_COLOURS: Record<string, [string, string]> = {
  'sodermalm.svg': ['#33D085', '#2886FF'],
  'kungsholmen.svg': ['#FFB763', '#FF899E'],
};

/** A community's picture: a drawn skyline, so the cards have something to cover. */
function communityPicture(name: string): StandinResponse {
  const colours = PICTURE_COLOURS[name];
  if (!colours) return { status: 404, text: 'No such picture' };
  const [sky, ground] = colours;
  return {
    contentType: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="${sky}"/>
<path d="M0 220 L60 220 L60 150 L120 150 L120 190 L200 190 L200 120 L260 120 L260 200 L340 200 L340 140 L420 140 L420 180 L500 180 L500 110 L560 110 L560 220 L600 220 L600 300 L0 300 Z" fill="${ground}"/>
<circle cx="480" cy="60" r="30" fill="#FFFFFF" opacity="0.8"/></svg>`,
  };
}

/**
 * Pictures, invites and the anonymous community view are registered without signedIn, so they work
 * without a subject; the other routes here need one.
 */
export function registerCommunity(router: Router, prefix: string) {
  router.add('GET', `${prefix}${COMMUNITY_PICTURE_PATH}`, ({ params }) =>
    communityPicture(params.name),
  );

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
      // The ?? defaults replace null and missing values only. Whatever else the client sends, an
      // empty name included, is stored as it came.
      const organization = {
        organizationExtId: newExtId('organization'),
        organizationType: input.organizationType ?? 'Individual',
        name: input.name ?? '',
        countryCode: input.countryCode ?? 'SE',
        hasSigned: false,
      };
      // Builds a new array rather than pushing, which also covers the first organisation, when
      // there is no list to push to.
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
      // Replaces the entries with copies marked as read. For a subject without notifications it
      // stores an empty list and still answers true.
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
      // A community without a members set yields undefined here and is filtered out. String() is
      // needed because the records are typed with unknown values.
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
      // Södermalm has no set in the seed, so the first acceptance creates it. The invite is kept,
      // and accepting it again changes nothing because a set ignores duplicates.
      const members = collections().members.get(invite.communityExtId) ?? new Set<string>();
      members.add(subject);
      // Needed for the newly created set, which is not in the map yet; for an existing set it
      // stores the same object again.
      collections().members.set(invite.communityExtId, members);
      return { json: true };
    }),
  );
}
