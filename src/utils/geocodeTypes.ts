/**
 * The parts of a Google geocoding answer that the helpers read, as structural types, so that
 * any record of that shape (the services' own records included) can be passed.
 */
export interface GeocodeLatLng {
  lat: number;
  lng: number;
}

export interface GeocodeCorners {
  northeast?: GeocodeLatLng;
  southwest?: GeocodeLatLng;
}

export interface GeocodeAddressComponent {
  long_name: string;
  short_name: string;
  types: readonly string[];
}

export interface GeocodeResultLike {
  geometry?: {
    location?: GeocodeLatLng;
    bounds?: GeocodeCorners;
    viewport?: GeocodeCorners;
  };
  address_components?: readonly GeocodeAddressComponent[];
}

export interface GeocodeAnswerLike {
  status?: string;
  results?: readonly GeocodeResultLike[];
}
