/*
 * Provides positions from the browser's geolocation, adding the distance filter that browsers
 * lack. Running watches share `watched`, which holds their count and the newest fix. A single
 * request that times out can fall back on that fix.
 */
import type { Geolocation as GeolocationService, PositionFix } from './types';

function toFix(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

const EARTH_RADIUS_M = 6371000;

/**
 * Great-circle distance by the haversine formula, on a sphere. A step of 0.001 degrees of latitude
 * comes to about 111 m.
 */
function metresBetween(a: PositionFix, b: PositionFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function unavailable(): Error {
  return new Error('Geolocation is not available');
}

/** The latest fix any running watch received, before its distance filter. */
let watched: { fix: PositionFix | null; watches: number } = { fix: null, watches: 0 };

export const geolocation: GeolocationService = {
  getCurrentPosition({ timeout, highAccuracy = true }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(unavailable());
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toFix(position)),
        (error) => {
          // Some browsers answer a one-off request only with a time-out while a watch runs;
          // the watch then holds the position the browser knows.
          const known = watched.fix;
          // The fallback needs all three: a time-out, a running watch and a known fix. A refused
          // permission therefore still rejects.
          if (error.code === error.TIMEOUT && watched.watches > 0 && known) {
            resolve(known);
            return;
          }
          reject(new Error(error.message));
        },
        { enableHighAccuracy: highAccuracy, timeout },
      );
    });
  },
  watchPosition(onFix, onError, { distanceFilter, highAccuracy = true }) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      // Called before this function returns, so the caller has no stop function yet; the one
      // returned does nothing.
      onError(unavailable());
      return () => {};
    }
    // Browsers have no distance filter: drop fixes closer than it to the last one reported.
    let last: PositionFix | null = null;
    watched = { ...watched, watches: watched.watches + 1 };
    const id = navigator.geolocation.watchPosition(
      (position) => {
        const fix = toFix(position);
        // Stored ahead of the filter, so the fallback gets the newest position even when the watch
        // does not report it.
        watched = { ...watched, fix };
        // Measures from the last reported fix, not the last received, so slow movement adds up.
        // With a filter of 10, a 6 m step is dropped, and another 6 m straight on makes 12 m and
        // is reported.
        if (last && metresBetween(last, fix) < distanceFilter) return;
        last = fix;
        onFix(fix);
      },
      (error) => onError(new Error(error.message)),
      { enableHighAccuracy: highAccuracy },
    );
    return () => {
      watched = { ...watched, watches: watched.watches - 1 };
      navigator.geolocation.clearWatch(id);
    };
  },
};
