/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A point read from a geocode result, whose parts may be missing. */
export type PartialMapPoint = Partial<MapPoint>;

/** A region of the map. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the home map flies: a centre and the spans to show, in degrees. */
export interface MapTarget extends MapPoint {
  latitude_delta?: number;
  longitude_delta?: number;
}
