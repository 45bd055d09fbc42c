/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A region of the map. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the home map flies. */
export interface MapTarget extends MapPoint {
  latitude_delta?: number;
  longitude_delta?: number;
}
