/*
 * Serves parking permits from memory: a seeder fills the collections, and the routes read and
 * change them in place. A permit reaches a user's list by seeding, by accepting an invitation, by
 * taking a free offer with a vehicle, or by paying for a priced offer. Invitations and offers act
 * as templates that are copied for the user, so the originals keep their pending status. Payment
 * goes through `markPermitPaid`, which needs the permit to be in the user's list already. The
 * offers are also attached to the map's area records.
 */
import { now } from '../clock';
import { registerControl } from '../control';
import type { Router, StandinRequest } from '../router';
import { SEED_AREAS, type SeedArea, seedArea } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';
import { addAreaDecorator } from './map';
import { sharedLinkData } from './sharedLinks';
import { vehicleOf as storedVehicle } from './vehicles';

/**
 * The permits service: each user's permits in every state, invitations (free and priced,
 * one-time and monthly) that anyone holding the link may look at, the marketplace offers of
 * permit areas, payments per permit, and the areas' own permit terms.
 */

export type StandinPermit = Record<string, unknown> & {
  /**
   * Only the fields the code relies on are typed. The rest stay open because permits differ in
   * what they carry, so a value such as `price` is checked with `typeof` before it is used as a
   * number.
   */
  permitExtId: string;
  parkingAreaExtId: string;
  status: 'pending' | 'active' | 'expired';
};

interface StandinInvite {
  permitInviteExtId: string;
  /** the permit offered, as the link shows it */
  permit: StandinPermit;
  /**
   * Absent while the invitation is open. Either answer closes it for everyone, since `openInvite`
   * then no longer returns it.
   */
  answered?: 'accepted' | 'rejected';
}

/**
 * The amount is kept as display text, so a later change to the permit's price does not alter
 * payments already made.
 */
export interface StandinPermitPayment {
  paymentExtId: string;
  paidAtUtc: string;
  friendlyAmount: string;
}

interface Collections {
  /** by subject, in the order the service lists them */
  permits: Map<string, StandinPermit[]>;
  /**
   * By invitation id, which differs from the id of the permit inside.
   */
  invites: Map<string, StandinInvite>;
  /** offers on sale, by permit id */
  offers: Map<string, StandinPermit>;
  /**
   * By permit id, without the user. A route must check that the permit is the user's before it
   * reads from here.
   */
  payments: Map<string, StandinPermitPayment[]>;
  /** areas with their own permit terms, by area id: the document's file name */
  agreements: Map<string, string>;
  /** the next agreement lookup fails */
  agreementOffline: boolean;
}

const store = collection<Collections>('permits');

export function permitCollections(): Collections {
  return store.read();
}

/** Local wall-clock text of the stand-in's clock moved by whole days, at the given time. */
function localDay(days: number, time = '00:00:00'): string {
  // Adds whole days in milliseconds and then takes the date as seen in Stockholm, which can be a
  // day ahead of UTC: at 23:30 UTC on 10 March, `localDay(0)` gives the 11th. The Swedish format
  // already writes year-month-day, so only the time has to be appended.
  const day = new Date(now().getTime() + days * 86_400_000);
  const text = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(day);
  return `${text}T${time}`;
}

/**
 * UTC text cut to 19 characters, so it carries no zone, unlike `localDay`, which gives Stockholm
 * dates.
 */
function utcDaysAgo(days: number): string {
  return new Date(now().getTime() - days * 86_400_000).toISOString().slice(0, 19);
}

/**
 * Swedish number formatting groups thousands with a no-break space. It is replaced by a plain one,
 * so 1200 becomes "1 200 kr" and can be compared with ordinary text.
 */
const kronor = (amount: number) =>
  `${new Intl.NumberFormat('sv-SE').format(amount).replace(/\u00a0/g, ' ')} kr`;

/**
 * Maps a seed area to the names a permit uses. Both charging fields come from the same value and
 * so cannot disagree.
 */
function areaFields(area: SeedArea) {
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    parkingAreaName: area.name,
    address: area.streetAddress,
    hasChargingPost: area.hasChargingPosts,
    isChargingPost: area.hasChargingPosts,
    isFenced: area.isFenced,
    isIndoor: area.isIndoor,
  };
}

/**
 * Picks by position, so the order of `SEED_AREAS` matters: the seeded permit and invitation ids
 * name a place, and reordering the areas would put them somewhere else.
 */
function area(index: number): SeedArea {
  return SEED_AREAS[index];
}

const WEEKDAYS = {
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: false,
  sunday: false,
};

/**
 * Copied into the seeded permits and also used by `vehicleOf` as a fallback, so the returning
 * user's vehicle id can still be resolved when the vehicles service does not hold it.
 */
const RETURNING_VEHICLE = {
  vehicleExtId: 'vehicle-returning-1',
  registrationIdentifier: 'ABC123',
  vehicleIdentification: 'Volvon',
  vehicleTypeId: 3,
  vehicleType: 'Station wagon',
};

/** A charging station of the charging service lies at this spot. */
export const PERMIT_CHARGING_STATION = 'station-sergels-01';

/**
 * Fills in defaults for a free, active, one-time permit and lets the given fields override them.
 * `area` is taken out first, so the permit gets the area's mapped fields and not the seed object
 * itself. A field given as undefined also overrides its default, and is then left out of the JSON.
 */
function permit(fields: Partial<StandinPermit> & { area: SeedArea }): StandinPermit {
  const { area: at, ...rest } = fields;
  return {
    permitExtId: newExtId('permit'),
    status: 'active',
    ...areaFields(at),
    isOngoing: false,
    isRecurring: false,
    unit: 'onetime',
    price: 0,
    friendlyPrice: '0 kr',
    currencySymbol: 'kr',
    chargingStations: [],
    isPassageEnabled: false,
    isSublettingAllowed: false,
    ...rest,
  } as StandinPermit;
}

/**
 * Gives the returning user one permit of each kind: monthly, recurring on weekdays, unpaid and
 * expired, the last both with and without details.
 */
function seedPermits(data: Collections) {
  const monthly = permit({
    area: area(0),
    permitExtId: 'permit-monthly-sergels',
    permitDescription: 'Månadsplats i garaget',
    spotIdentifier: '14',
    startDateTime: localDay(-60),
    isOngoing: true,
    unit: 'month',
    price: 1200,
    friendlyPrice: kronor(1200),
    paymentStatus: 'paid',
    paymentMethod: 'pm-seed-visa',
    ...RETURNING_VEHICLE,
    chargingStations: [{ chargingStationExtId: PERMIT_CHARGING_STATION }],
    isPassageEnabled: true,
    isSublettingAllowed: true,
  });
  // Here the payment status is 'Paid', while other permits say 'paid'. Both spellings occur in
  // answers, as `markPermitPaid` writes the capital and accepting a free invitation does not.
  const weekdays = permit({
    area: area(2),
    permitExtId: 'permit-weekdays-ostermalm',
    permitDescription: 'Vardagar kontorstid',
    startDateTime: localDay(-10),
    endDateTime: localDay(50, '23:59:00'),
    isRecurring: true,
    timeFrom: '08:00:00',
    timeTo: '17:00:00',
    ...WEEKDAYS,
    unit: 'onetime',
    price: 2400,
    friendlyPrice: kronor(2400),
    paymentStatus: 'Paid',
    ...RETURNING_VEHICLE,
  });
  // Keeps the default status 'active' although payment is pending and the start is two days ahead.
  // Status and payment status are separate, and the ongoing list looks only at the first.
  const unpaid = permit({
    area: area(3),
    permitExtId: 'permit-unpaid-stureplan',
    permitDescription: 'Helgplats',
    spotIdentifier: 'B2',
    startDateTime: localDay(2, '08:00:00'),
    endDateTime: localDay(2, '17:00:00'),
    unit: 'onetime',
    price: 350,
    friendlyPrice: kronor(350),
    paymentStatus: 'pending',
  });
  const expired = permit({
    area: area(5),
    permitExtId: 'permit-expired-odenplan',
    status: 'expired',
    permitDescription: 'Sommarplats',
    startDateTime: localDay(-120),
    endDateTime: localDay(-90, '23:59:00'),
    unit: 'onetime',
    price: 900,
    friendlyPrice: kronor(900),
    paymentStatus: 'paid',
    ...RETURNING_VEHICLE,
    isPassageEnabled: true,
  });
  // Deliberately sparse: no description, vehicle or payments, and the default price of 0. Its
  // payment route therefore answers with an empty list.
  const expiredEarlier = permit({
    area: area(6),
    permitExtId: 'permit-expired-steriksplan',
    status: 'expired',
    startDateTime: localDay(-200),
    endDateTime: localDay(-170, '23:59:00'),
    paymentStatus: 'paid',
  });
  // The array order is the order the user sees. Permits gained later are put in front.
  data.permits.set(RETURNING_USER_PHONE, [monthly, weekdays, unpaid, expired, expiredEarlier]);
  // Oldest first, 60, 30 and 0 days ago, matching a monthly permit that began 60 days ago. New
  // payments are pushed to the end, which keeps that order.
  data.payments.set(monthly.permitExtId, [
    { paymentExtId: 'payment-monthly-1', paidAtUtc: utcDaysAgo(60), friendlyAmount: kronor(1200) },
    { paymentExtId: 'payment-monthly-2', paidAtUtc: utcDaysAgo(30), friendlyAmount: kronor(1200) },
    { paymentExtId: 'payment-monthly-3', paidAtUtc: utcDaysAgo(0), friendlyAmount: kronor(1200) },
  ]);
  data.payments.set(weekdays.permitExtId, [
    { paymentExtId: 'payment-weekdays-1', paidAtUtc: utcDaysAgo(10), friendlyAmount: kronor(2400) },
  ]);
  data.payments.set(expired.permitExtId, [
    { paymentExtId: 'payment-expired-1', paidAtUtc: utcDaysAgo(120), friendlyAmount: kronor(900) },
  ]);
}

/** Invitation links anyone may open: "invite/permit/<id>". */
function seedInvites(data: Collections) {
  // The free invitation sets neither price nor payment status and relies on the defaults of
  // `permit`. The monthly one is open-ended and has no end date, which is what later allows it to
  // be cancelled.
  const invites: StandinInvite[] = [
    {
      permitInviteExtId: 'invite-free-karlaplan',
      permit: permit({
        area: area(4),
        permitExtId: 'permit-invite-free',
        status: 'pending',
        permitDescription: 'Gästplats hos Brf Karlaplan',
        spotIdentifier: '3',
        startDateTime: localDay(1, '00:00:00'),
        endDateTime: localDay(8, '23:59:00'),
      }),
    },
    {
      permitInviteExtId: 'invite-priced-fridhemsplan',
      permit: permit({
        area: area(7),
        permitExtId: 'permit-invite-priced',
        status: 'pending',
        permitDescription: 'Veckoplats',
        startDateTime: localDay(1, '08:00:00'),
        endDateTime: localDay(1, '17:00:00'),
        unit: 'onetime',
        price: 450,
        friendlyPrice: kronor(450),
        paymentStatus: 'pending',
      }),
    },
    {
      permitInviteExtId: 'invite-monthly-radhuset',
      permit: permit({
        area: area(8),
        permitExtId: 'permit-invite-monthly',
        status: 'pending',
        permitDescription: 'Månadsplats med laddning',
        spotIdentifier: '21',
        startDateTime: localDay(1),
        isOngoing: true,
        unit: 'month',
        price: 950,
        friendlyPrice: kronor(950),
        paymentStatus: 'pending',
        isPassageEnabled: true,
      }),
    },
  ];
  for (const invite of invites) data.invites.set(invite.permitInviteExtId, invite);
  // Only this area is seeded with terms of its own; for the others the agreement route answers
  // with an empty object.
  data.agreements.set(area(8).parkingAreaExtId, 'permit-terms-radhuset.html');
}

/** Areas that only permit holders use sell permits there. */
function seedOffers(data: Collections) {
  for (const at of SEED_AREAS.filter((candidate) => candidate.isPermit)) {
    // Offer ids are built from the area id, so they are the same after every seeding: 'area-x'
    // gives 'offer-x-month', 'offer-x-week' and 'offer-x-guest'.
    const suffix = at.parkingAreaExtId.replace('area-', '');
    const monthly = permit({
      area: at,
      permitExtId: `offer-${suffix}-month`,
      status: 'pending',
      permitDescription: 'Månadskort',
      startDateTime: localDay(0),
      isOngoing: true,
      unit: 'month',
      price: 800 + at.pricePerHour * 10,
      paymentStatus: 'pending',
    });
    // Set afterwards because it depends on the computed price, and `permit` would otherwise leave
    // '0 kr'. An hourly price of 25 gives 800 + 250 = 1050, shown as "1 050 kr".
    monthly.friendlyPrice = kronor(monthly.price as number);
    const week = permit({
      area: at,
      permitExtId: `offer-${suffix}-week`,
      status: 'pending',
      permitDescription: 'Veckokort vardagar',
      startDateTime: localDay(1),
      endDateTime: localDay(8, '23:59:00'),
      isRecurring: true,
      timeFrom: '07:00:00',
      timeTo: '19:00:00',
      ...WEEKDAYS,
      unit: 'onetime',
      price: 300,
      friendlyPrice: kronor(300),
      paymentStatus: 'pending',
    });
    // A free guest day: taken without payment, by naming the vehicle.
    const guest = permit({
      area: at,
      permitExtId: `offer-${suffix}-guest`,
      status: 'pending',
      permitDescription: 'Gästtillstånd',
      startDateTime: localDay(0),
      endDateTime: localDay(0, '23:59:00'),
      unit: 'onetime',
      price: 0,
      friendlyPrice: kronor(0),
    });
    // Keyed by permit id, since that is what the app sends when it takes or buys an offer.
    data.offers.set(monthly.permitExtId, monthly);
    data.offers.set(week.permitExtId, week);
    data.offers.set(guest.permitExtId, guest);
  }
}

// Fills a new object completely before it is handed to the store, so nothing from an earlier run
// carries over, including the offline flag.
addSeeder((seeded) => {
  const data: Collections = {
    permits: new Map(),
    invites: new Map(),
    offers: new Map(),
    payments: new Map(),
    agreements: new Map(),
    agreementOffline: false,
  };
  seedPermits(data);
  seedInvites(data);
  seedOffers(data);
  store.seed(seeded, data);
});

/** The offers on sale at an area, for the map service's area records. */
export function marketplaceOffersFor(parkingAreaExtId: string): StandinPermit[] {
  return [...permitCollections().offers.values()].filter(
    (offer) => offer.parkingAreaExtId === parkingAreaExtId,
  );
}

// The offers are looked up whenever the decorator runs, so a record shows those on sale at that
// time. Inside the callback `area` is the parameter and hides the helper function of that name.
addAreaDecorator((record, area) => {
  record.marketplacePermits = marketplaceOffersFor(area.parkingAreaExtId);
});

/**
 * Returns the stored list itself, not a copy. A missing list is saved before it is returned,
 * because callers add to it with `unshift` and the addition would be lost otherwise.
 */
export function permitsOf(subject: string): StandinPermit[] {
  const data = permitCollections();
  if (!data.permits.has(subject)) data.permits.set(subject, []);
  return data.permits.get(subject) as StandinPermit[];
}

/**
 * Gives the stored permit itself, so changes made by a caller persist. An id that is not a string
 * matches nothing, as the comparison is strict.
 */
export function findUserPermit(subject: string, permitExtId: unknown) {
  return permitsOf(subject).find((candidate) => candidate.permitExtId === permitExtId);
}

/** The payments service reports a paid permit here. */
export function markPermitPaid(subject: string, permitExtId: string, method: 'Stripe' | 'Swish') {
  const found = findUserPermit(subject, permitExtId);
  // Nothing is recorded when the user does not have the permit. The caller has to add a bought
  // offer to the list first.
  if (!found) return undefined;
  found.paymentStatus = 'Paid';
  found.status = 'active';
  // The method's name is only a placeholder for a card payment without a stored method. An
  // existing choice is kept, and paying by Swish leaves the field alone.
  if (method === 'Stripe' && typeof found.paymentMethod !== 'string') found.paymentMethod = method;
  const list = permitCollections().payments.get(permitExtId) ?? [];
  list.push({
    paymentExtId: newExtId('payment'),
    paidAtUtc: now().toISOString().slice(0, 19),
    friendlyAmount: String(found.friendlyPrice ?? ''),
  });
  // Needed for the first payment, when the list was newly made and is not yet in the map.
  permitCollections().payments.set(permitExtId, list);
  return found;
}

// Any body without `enabled: false` turns the failure on, an empty one included. It is not limited
// to one lookup: the agreement route leaves the flag set until this control clears it or the state
// is seeded again.
registerControl('permits-agreement-offline', (body) => {
  permitCollections().agreementOffline = body.enabled !== false;
  return { ok: true };
});

registerControl('permits-invite', (body) => {
  // A fresh invitation for a test: free or priced, one-time or monthly.
  const priced = typeof body.price === 'number' && body.price > 0;
  // An area that is not found falls back to the fifth seed area. With the unit 'month' the permit
  // is ongoing and has no end date; any other unit gives a one-time permit ending in eight days.
  const invite: StandinInvite = {
    permitInviteExtId:
      typeof body.permitInviteExtId === 'string' ? body.permitInviteExtId : newExtId('invite'),
    permit: permit({
      area: seedArea(String(body.parkingAreaExtId)) ?? area(4),
      status: 'pending',
      permitDescription: typeof body.description === 'string' ? body.description : 'Inbjudan',
      startDateTime: localDay(1),
      endDateTime: body.unit === 'month' ? undefined : localDay(8, '23:59:00'),
      isOngoing: body.unit === 'month',
      unit: body.unit === 'month' ? 'month' : 'onetime',
      price: priced ? body.price : 0,
      friendlyPrice: kronor(priced ? (body.price as number) : 0),
      paymentStatus: priced ? 'pending' : undefined,
    }),
  };
  // An id already in use is replaced, which also reopens an invitation that had been answered.
  permitCollections().invites.set(invite.permitInviteExtId, invite);
  return { permitInviteExtId: invite.permitInviteExtId, permitExtId: invite.permit.permitExtId };
});

const input = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/** The vehicle the vehicles service holds for the user, when it is there. */
function vehicleOf(subject: string, vehicleExtId: unknown): Record<string, unknown> | undefined {
  // Looks in the vehicles service first and falls back to the seeded vehicle for the returning
  // user only. A found vehicle is copied, so the caller does not hold the stored object.
  const found = storedVehicle(subject, vehicleExtId);
  if (found) return { ...found };
  return vehicleExtId === RETURNING_VEHICLE.vehicleExtId && subject === RETURNING_USER_PHONE
    ? RETURNING_VEHICLE
    : undefined;
}

/**
 * A missing price counts as free, as does zero.
 */
const isFreeOffer = (offer: StandinPermit) => !(typeof offer.price === 'number' && offer.price > 0);

/**
 * Treats an answered invitation like an unknown one, so a link stops working for everyone after
 * the first answer.
 */
function openInvite(id: string | undefined) {
  const invite = id ? permitCollections().invites.get(id) : undefined;
  return invite && !invite.answered ? invite : undefined;
}

/**
 * Uses the host the request came in on, so links in the answer lead back to the address the caller
 * used.
 */
function origin(request: StandinRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Refusals are mostly sent as JSON with an `error` field and no status set, so a client must look
 * into the body. Accepting and rejecting an invitation are GET routes, yet they change state.
 */
export function registerPermits(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/Permits/get-permits-for-user`,
    signedIn((subject) => ({ json: permitsOf(subject) })),
  );

  router.add(
    'GET',
    `${prefix}/Permits/get-ongoing-permits-for-user`,
    signedIn((subject) => ({
      json: permitsOf(subject).filter((candidate) => candidate.status === 'active'),
    })),
  );

  router.add(
    'GET',
    `${prefix}/Permits/get-permit/:id`,
    signedIn((subject, { params }) => ({
      json: findUserPermit(subject, params.id) ?? { error: 'PERMIT_NOT_FOUND' },
    })),
  );

  // Links are opened before sign-in too: no token needed to look at an invitation.
  router.add('GET', `${prefix}/Permits/get-permit-from-invite/:id`, ({ params }) => {
    const invite = openInvite(params.id);
    return { json: invite ? invite.permit : { error: 'INVITE_NOT_FOUND' } };
  });

  router.add(
    'GET',
    `${prefix}/Permits/accept-invite/:id`,
    signedIn((subject, { params }) => {
      const invite = openInvite(params.id);
      if (!invite) return { json: { error: 'INVITE_NOT_VALID' } };
      // Closes the invitation before the permit is handed out, so a second accept is refused and
      // the permit cannot be added twice.
      invite.answered = 'accepted';
      const priced = typeof invite.permit.price === 'number' && invite.permit.price > 0;
      // Copied under the same permit id, which the user then pays with. A priced permit becomes
      // active at once but with payment pending; a free one counts as paid.
      const accepted: StandinPermit = {
        ...invite.permit,
        status: 'active',
        paymentStatus: priced ? 'pending' : 'paid',
      };
      permitsOf(subject).unshift(accepted);
      return { json: accepted };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Permits/reject-invite/:id`,
    signedIn((_subject, { params }) => {
      const invite = openInvite(params.id);
      if (invite) invite.answered = 'rejected';
      // Answers true for an unknown or already answered invitation too, and leaves an earlier
      // answer as it was.
      return { json: true };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Permits/change-vehicle`,
    signedIn((subject, { body }) => {
      const fields = input(body);
      const vehicle = vehicleOf(subject, fields.vehicleExtId);
      // A free offer on sale is taken by naming the vehicle; a priced one is bought by paying.
      const offer = permitCollections().offers.get(String(fields.permitExtId));
      // The ownership check comes first, so changing the vehicle on a guest permit already taken
      // does not add a second copy.
      if (!findUserPermit(subject, fields.permitExtId) && offer && isFreeOffer(offer)) {
        if (!vehicle) return { json: { error: 'VEHICLE_NOT_FOUND' } };
        // Adds a copy and leaves the offer on sale, so other users can take it too.
        permitsOf(subject).unshift({ ...offer, status: 'active', paymentStatus: 'paid' });
      }
      // Searches again because the offer may just have been added. A priced offer the user has not
      // bought is still missing here and gives PERMIT_NOT_FOUND.
      const found = findUserPermit(subject, fields.permitExtId);
      if (!found) return { json: { error: 'PERMIT_NOT_FOUND' } };
      // Without a vehicle id the permit is returned unchanged; an id that cannot be resolved is an
      // error.
      if (fields.vehicleExtId === undefined) return { json: found };
      if (!vehicle) return { json: { error: 'VEHICLE_NOT_FOUND' } };
      // Copies these five fields by name, so other fields of the vehicle record do not end up in
      // the permit.
      Object.assign(found, {
        vehicleExtId: vehicle.vehicleExtId,
        registrationIdentifier: vehicle.registrationIdentifier,
        vehicleIdentification: vehicle.vehicleIdentification,
        vehicleTypeId: vehicle.vehicleTypeId,
        vehicleType: vehicle.vehicleType,
      });
      return { json: found };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Permits/change-payment-method`,
    signedIn((subject, { body }) => {
      const fields = input(body);
      const found = findUserPermit(subject, fields.permitExtId);
      if (!found) return { json: { error: 'PERMIT_NOT_FOUND' } };
      // Only requires some non-empty text; the id is not looked up among the user's payment
      // methods.
      if (typeof fields.paymentMethodId !== 'string' || fields.paymentMethodId === '')
        return { json: { error: 'PAYMENT_METHOD_NOT_FOUND' } };
      found.paymentMethod = fields.paymentMethodId;
      return { json: found };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Permits/cancel-permit/:id`,
    signedIn((subject, { params }) => {
      const found = findUserPermit(subject, params.id);
      if (!found) return { json: { error: 'PERMIT_NOT_FOUND' } };
      // Only an open-ended permit can be cancelled. Cancelling sets an end date, so a second
      // attempt is refused here. The status stays 'active', as the permit still runs for 30 days.
      if (found.endDateTime) return { json: { error: 'PERMIT_HAS_END' } };
      // An open-ended permit runs to the end of the paid month.
      found.endDateTime = localDay(30, '23:59:00');
      found.isOngoing = false;
      return { json: found };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Permits/get-payments-for-permit/:id`,
    signedIn((subject, { params }) => {
      // Payments are stored by permit id alone, so ownership has to be established before they are
      // given out.
      if (!findUserPermit(subject, params.id)) return { json: { error: 'PERMIT_NOT_FOUND' } };
      return { json: permitCollections().payments.get(params.id) ?? [] };
    }),
  );

  router.add(
    'GET',
    `${prefix}/CustomAgreement/get-custom-agreement-for-parking-area/:id`,
    signedIn((_subject, request) => {
      const data = permitCollections();
      if (data.agreementOffline) return { status: 503, json: { message: 'Unavailable' } };
      const file = data.agreements.get(request.params.id);
      // An empty object means the area has no terms of its own, which a client can tell apart from
      // the 503 given while lookups are offline.
      return {
        json: file
          ? { customAgreementFileUrl: `${origin(request)}/static/agreements/${file}` }
          : {},
      };
    }),
  );

  // Registered without the prefix, to match the link built in the route above. It takes no token,
  // so a browser can open the link directly.
  router.add('GET', '/static/agreements/:file', ({ params }) => {
    // Searches by file name because the map runs from area to file. If two areas shared a file,
    // the first would supply the name and address shown.
    const known = [...permitCollections().agreements.entries()].find(
      ([, file]) => file === params.file,
    );
    if (!known) return { status: 404, text: 'Not found', contentType: 'text/plain' };
    const at = seedArea(known[0]);
    return {
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html lang="sv"><head><meta charset="utf-8"><title>Villkor</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Villkor för tillstånd</h1>
<p>${at?.name ?? ''}, ${at?.streetAddress ?? ''}</p>
<p>Tillståndet gäller den plats och de tider som anges. Fordonet ska vara registrerat på tillståndet.
Uppsägning sker senast en månad i förväg.</p></body></html>`,
    };
  });
}

/** Card payments of permits on the payments service. */
export function registerPermitPayments(router: Router, paymentsPrefix: string) {
  router.add(
    'POST',
    `${paymentsPrefix}/Stripe/pay-permit-invite`,
    signedIn((subject, { body }) => {
      const fields = input(body);
      const found = findUserPermit(subject, fields.permitExtId);
      // An accepted invitation is already in the user's list and skips this step. Otherwise the id
      // must belong to an offer, on sale here or held with the shared links.
      if (!found) {
        // A marketplace offer is bought by paying it: it becomes the user's permit.
        const id = String(fields.permitExtId);
        const offer = (permitCollections().offers.get(id) ??
          sharedLinkData().marketplacePermits.get(id)) as StandinPermit | undefined;
        if (!offer) return { json: { error: 'PERMIT_NOT_FOUND' } };
        const vehicle = vehicleOf(subject, fields.vehicleExtId);
        // The permit has to be in the list before `markPermitPaid` can find it. The vehicle is
        // optional: when it cannot be resolved, the permit is added without one.
        permitsOf(subject).unshift({
          ...offer,
          permitExtId: offer.permitExtId,
          status: 'active',
          paymentStatus: 'pending',
          ...(vehicle ?? {}),
        });
      }
      if (typeof fields.paymentMethodId !== 'string' || fields.paymentMethodId === '')
        return { json: { error: 'PAYMENT_METHOD_NOT_FOUND' } };
      const paid = markPermitPaid(subject, String(fields.permitExtId), 'Stripe');
      if (!paid) return { json: { error: 'PERMIT_NOT_FOUND' } };
      // Replaces the 'Stripe' placeholder, or an earlier choice, with the method that was used.
      // `paid` is the stored permit, so the change lasts.
      paid.paymentMethod = fields.paymentMethodId;
      return { json: { isPaid: true, paymentStatus: 'paid', permitExtId: paid.permitExtId } };
    }),
  );
}
