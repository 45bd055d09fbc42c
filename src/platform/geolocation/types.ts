/** One fix in degrees, with the accuracy in metres where the device reports it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp: number;
}

export interface PositionOptions {
  /** give up after this many milliseconds */
  timeout: number;
  highAccuracy?: boolean;
}

export interface WatchOptions {
  /** report only moves of at least this many metres */
  distanceFilter: number;
  highAccuracy?: boolean;
}

export interface Geolocation {
  /** One fix; rejects on refusal, on failure and when `timeout` passes without one. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  /** Reports fixes until the returned stop function is called. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: Error) => void,
    options: WatchOptions,
  ): () => void;
}
