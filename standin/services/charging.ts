/*
 * Serves charging stations and sessions, and gives tests controls to fail a session, attach a
 * station to a booking or switch a station on and off. A session stores only the moments of its
 * start, stop and failure; status, energy and price are worked out from these and the clock at
 * each read, so no timer runs. Whether a station is available follows in turn from the sessions
 * still active at it. This module and the bookings module import each other, which works here
 * because bookingCollections is called only inside a control callback.
 */
import { now, nowMs } from '../clock';
import { registerControl } from '../control';
import type { Router } from '../router';
import { SEED_AREAS } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId } from '../state';
import { bookingCollections } from './bookings';

/**
 * The charging service: stations at spots of the areas, and sessions that move through their
 * states on the stand-in's clock: PendingStart, Start, Charging; after a stop PendingStop,
 * Stop, Completed. A test can make a session fail.
 */

interface StandinStation {
  chargingStationExtId: string;
  parkingAreaExtId: string;
  spotIdentifier: string;
  friendlyPrice: string;
  /**
   * Separate from occupied: an offline station is refused with STATION_OFFLINE, an occupied one
   * with STATION_NOT_AVAILABLE.
   */
  online: boolean;
  /** taken by someone outside the stand-in's users */
  occupied: boolean;
}

interface StandinSession {
  chargingSessionExtId: string;
  chargingStationExtId: string;
  subject: string;
  paymentMethodExtId: string;
  startedAtMs: number;
  /**
   * Set once by the stop route; the stopping states are counted from here.
   */
  stopRequestedAtMs?: number;
  /**
   * Once this moment is reached the status is Error, whatever the other times say.
   */
  failedAtMs?: number;
}

interface Collections {
  stations: Map<string, StandinStation>;
  sessions: StandinSession[];
}

const store = collection<Collections>('charging');
/** Each step of starting and stopping takes this long. */
export const CHARGING_STEP_MS = 10_000;
/**
 * With the price below, 10 minutes give 1800 Wh, and 1.8 times 450 is 810, shown as "8,10 kr".
 */
const WATT_HOURS_PER_MINUTE = 180;
const ORE_PER_KWH = 450;

export function chargingCollections(): Collections {
  return store.read();
}

addSeeder((seeded) => {
  const stations = new Map<string, StandinStation>();
  const add = (station: StandinStation) => stations.set(station.chargingStationExtId, station);
  add({
    chargingStationExtId: 'station-sergels-01',
    parkingAreaExtId: SEED_AREAS[0].parkingAreaExtId,
    spotIdentifier: '14',
    friendlyPrice: '4,50 kr/kWh',
    online: true,
    occupied: false,
  });
  // The id must be built just as in chargingStationsFor, since bookings carry only the id:
  // "area-x" becomes "station-x-1". A different pattern would leave them pointing at no station.
  for (const area of SEED_AREAS.filter((candidate) => candidate.hasChargingPosts)) {
    add({
      chargingStationExtId: `station-${area.parkingAreaExtId.replace('area-', '')}-1`,
      parkingAreaExtId: area.parkingAreaExtId,
      spotIdentifier: 'L1',
      friendlyPrice: '4,50 kr/kWh',
      online: true,
      occupied: false,
    });
  }
  // This station and the next stand for the two refusals of start-charging: one is offline, the
  // other online but taken.
  add({
    chargingStationExtId: 'station-offline',
    parkingAreaExtId: SEED_AREAS[1].parkingAreaExtId,
    spotIdentifier: 'L2',
    friendlyPrice: '3,90 kr/kWh',
    online: false,
    occupied: false,
  });
  add({
    chargingStationExtId: 'station-occupied',
    parkingAreaExtId: SEED_AREAS[1].parkingAreaExtId,
    spotIdentifier: 'L3',
    friendlyPrice: '3,90 kr/kWh',
    online: true,
    occupied: true,
  });
  store.seed(seeded, { stations, sessions: [] } satisfies Collections);
});

/** The station a booking at an area with charging posts charges at; none elsewhere. */
export function chargingStationsFor(parkingAreaExtId: string) {
  const area = SEED_AREAS.find((candidate) => candidate.parkingAreaExtId === parkingAreaExtId);
  if (!area?.hasChargingPosts) return [];
  return [{ chargingStationExtId: `station-${parkingAreaExtId.replace('area-', '')}-1` }];
}

/**
 * Failure is tested first, then the stop, then the start. With steps of 10 seconds a session is
 * PendingStart at 5 seconds, Start at 15 and Charging from 20 on; after a stop it is PendingStop
 * at 5, Stop at 15 and Completed from 20 on.
 */
function statusOf(session: StandinSession, at = nowMs()): string {
  if (session.failedAtMs !== undefined && session.failedAtMs <= at) return 'Error';
  if (session.stopRequestedAtMs !== undefined) {
    const sinceStop = at - session.stopRequestedAtMs;
    if (sinceStop < CHARGING_STEP_MS) return 'PendingStop';
    if (sinceStop < 2 * CHARGING_STEP_MS) return 'Stop';
    return 'Completed';
  }
  const sinceStart = at - session.startedAtMs;
  if (sinceStart < CHARGING_STEP_MS) return 'PendingStart';
  if (sinceStart < 2 * CHARGING_STEP_MS) return 'Start';
  return 'Charging';
}

/**
 * A session that is still stopping counts as active, so its station stays taken until 20 seconds
 * after the stop request.
 */
const isActive = (session: StandinSession) => !['Completed', 'Error'].includes(statusOf(session));

function energyOf(session: StandinSession): number {
  // Energy flows only from the Charging state on, two steps after the start.
  const chargingFrom = session.startedAtMs + 2 * CHARGING_STEP_MS;
  // Counting ends at the earliest of now, the stop request and the failure. A session stopped 80
  // seconds after its start charged for 60 and shows 180 Wh; one stopped within the first 20
  // seconds would be negative and is held at 0.
  const until = Math.min(
    nowMs(),
    session.stopRequestedAtMs ?? Number.POSITIVE_INFINITY,
    session.failedAtMs ?? Number.POSITIVE_INFINITY,
  );
  return Math.max(0, Math.round(((until - chargingFrom) / 60_000) * WATT_HOURS_PER_MINUTE));
}

function sessionView(session: StandinSession) {
  const energyCharged = energyOf(session);
  // 180 Wh gives 0.18 times 450, or 81, shown as "0,81 kr". The padding below keeps two decimals,
  // so 805 reads "8,05 kr" and not "8,5 kr".
  const ore = Math.round((energyCharged / 1000) * ORE_PER_KWH);
  return {
    chargingSessionExtId: session.chargingSessionExtId,
    chargingStationExtId: session.chargingStationExtId,
    chargingStatus: statusOf(session),
    energyCharged,
    friendlyPrice: `${Math.floor(ore / 100)},${String(ore % 100).padStart(2, '0')} kr`,
  };
}

function stationView(station: StandinStation, subject: string) {
  // Looks at the sessions of all users, because anyone's active session takes the station.
  const active = chargingCollections().sessions.find(
    (session) => session.chargingStationExtId === station.chargingStationExtId && isActive(session),
  );
  // Another user's session makes the station unavailable, but its id is not given out.
  const mine = active?.subject === subject ? active : undefined;
  return {
    chargingStationExtId: station.chargingStationExtId,
    spotIdentifier: station.spotIdentifier,
    friendlyPrice: station.friendlyPrice,
    online: station.online,
    available: !station.occupied && !active,
    isActiveSessionForCurrentUser: !!mine,
    activeChargingSessionExtId: mine?.chargingSessionExtId,
  };
}

// Without an id every active session fails. The answer is ok even when none matched.
registerControl('charging-session-fail', (body) => {
  for (const session of chargingCollections().sessions) {
    const named =
      body.chargingSessionExtId === undefined ||
      body.chargingSessionExtId === session.chargingSessionExtId;
    // Finished sessions are skipped, so a Completed one does not turn into Error and an earlier
    // failure keeps its time.
    if (named && isActive(session)) session.failedAtMs = nowMs();
  }
  return { ok: true };
});

/** A test's booking at a charging post: the station of its area is attached to it. */
registerControl('charging-station-for-booking', (body) => {
  // The sv-SE format is "YYYY-MM-DD HH:mm:ss"; with the blank replaced by T it has the form of the
  // booking times and can be compared with them as text.
  const nowText = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  })
    .format(now())
    .replace(' ', 'T');
  // The named booking, or else the first one running now.
  const booking = bookingCollections().bookings.find((candidate) =>
    body.bookingExtId !== undefined
      ? candidate.bookingExtId === body.bookingExtId
      : String(candidate.startDateTime) <= nowText && nowText < String(candidate.endDateTime),
  );
  if (!booking || typeof booking.parkingAreaExtId !== 'string') return { ok: false };
  const id = `station-${booking.parkingAreaExtId.replace('area-', '')}-1`;
  const stations = chargingCollections().stations;
  // A station already there is kept as it is, including an online state that a test has set.
  if (!stations.has(id)) {
    stations.set(id, {
      chargingStationExtId: id,
      parkingAreaExtId: booking.parkingAreaExtId,
      spotIdentifier: String(booking.spotIdentifier ?? 'L1'),
      friendlyPrice: '4,50 kr/kWh',
      online: true,
      occupied: false,
    });
  }
  // Changes the stored booking, so later reads through the bookings routes show the station too.
  booking.hasChargingPost = true;
  booking.chargingStations = [{ chargingStationExtId: id }];
  return { ok: true, chargingStationExtId: id };
});

registerControl('charging-station-online', (body) => {
  const station = chargingCollections().stations.get(String(body.chargingStationExtId));
  // Only an explicit false takes the station offline; a missing value puts it online.
  if (station) station.online = body.online !== false;
  return { ok: !!station };
});

export function registerCharging(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/Charging/get-charging-station/:id`,
    signedIn((subject, { params }) => {
      const station = chargingCollections().stations.get(params.id);
      return { json: station ? stationView(station, subject) : { error: 'STATION_NOT_FOUND' } };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Charging/get-charging-session/:id`,
    signedIn((subject, { params }) => {
      const session = chargingCollections().sessions.find(
        (candidate) => candidate.chargingSessionExtId === params.id,
      );
      if (!session) return { json: { error: 'SESSION_NOT_FOUND' } };
      // A foreign session gets an error of its own here, unlike a foreign booking, which is
      // reported as not found.
      if (session.subject !== subject) return { json: { error: 'USER_NOT_ALLOWED' } };
      return { json: sessionView(session) };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Charging/start-charging`,
    signedIn((subject, { body }) => {
      const fields = (body ?? {}) as Record<string, unknown>;
      const station = chargingCollections().stations.get(String(fields.chargingStationExtId));
      if (!station) return { json: { error: 'STATION_NOT_FOUND' } };
      if (fields.paymentMethod !== 'Stripe' || typeof fields.paymentMethodExtId !== 'string')
        return { json: { error: 'PAYMENT_METHOD_REQUIRED' } };
      // Uses the same view the client reads, so the station shown as available and the one
      // accepted here follow one rule. The offline check comes first and wins when both would
      // apply.
      const view = stationView(station, subject);
      if (!view.online) return { json: { error: 'STATION_OFFLINE' } };
      if (!view.available) return { json: { error: 'STATION_NOT_AVAILABLE' } };
      const session: StandinSession = {
        chargingSessionExtId: newExtId('charge'),
        chargingStationExtId: station.chargingStationExtId,
        subject,
        paymentMethodExtId: fields.paymentMethodExtId,
        startedAtMs: nowMs(),
      };
      // Stored in the same synchronous run as the check above, so two requests cannot both start
      // at one station.
      chargingCollections().sessions.push(session);
      return { json: sessionView(session) };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Charging/stop-charging/:id`,
    signedIn((subject, { params }) => {
      const session = chargingCollections().sessions.find(
        (candidate) => candidate.chargingSessionExtId === params.id,
      );
      if (!session) return { json: { error: 'SESSION_NOT_FOUND' } };
      if (session.subject !== subject) return { json: { error: 'USER_NOT_ALLOWED' } };
      // A second stop is refused, as it would move the stop time and add energy. Stopping is
      // allowed before charging has begun.
      if (!isActive(session) || session.stopRequestedAtMs !== undefined)
        return { json: { error: 'SESSION_NOT_RUNNING' } };
      session.stopRequestedAtMs = nowMs();
      return { json: sessionView(session) };
    }),
  );
}
