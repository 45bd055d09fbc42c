/*
 * Replaces the position service in tests. `geolocation` records each request and open watch in
 * `geolocationMock`, and the test drives the answers from there.
 */
import type {
  Geolocation,
  PositionFix,
  PositionOptions,
  WatchOptions,
} from '@/platform/geolocation/types';

interface Watch {
  onFix: (fix: PositionFix) => void;
  onError: (error: Error) => void;
  options: WatchOptions;
}

/** Fixes are answered from `nextFix` (null: the request fails); watches are fed by `emit`. */
export const geolocationMock = {
  nextFix: null as PositionFix | null,
  requests: [] as PositionOptions[],
  watches: new Set<Watch>(),
  // Iterates over a copy, so a callback may stop or start watches without disturbing the round.
  // `distanceFilter` is not applied: each watch gets the fix.
  emit(fix: PositionFix) {
    for (const watch of [...this.watches]) watch.onFix(fix);
  },
  fail(error = new Error('Position unavailable')) {
    for (const watch of [...this.watches]) watch.onError(error);
  },
  reset() {
    this.nextFix = null;
    this.requests = [];
    this.watches.clear();
  },
};

export const geolocation: Geolocation = {
  async getCurrentPosition(options) {
    geolocationMock.requests.push(options);
    // `nextFix` is not used up; it answers later requests until it is changed.
    if (!geolocationMock.nextFix) throw new Error('Position unavailable');
    return geolocationMock.nextFix;
  },
  watchPosition(onFix, onError, options) {
    const watch: Watch = { onFix, onError, options };
    geolocationMock.watches.add(watch);
    return () => {
      geolocationMock.watches.delete(watch);
    };
  },
};
