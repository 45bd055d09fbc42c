/*
 * Picks address parts out of a geocoding result by component type. The exported readers share one
 * lookup that tolerates a null or undefined list, so absent data ends as an empty or undefined
 * part and not as an exception.
 */
import type { GeocodeAddressComponent } from './geocodeTypes';

type Components = readonly GeocodeAddressComponent[] | null | undefined;

const first = (components: Components, type: string) =>
  components?.find((component) => component.types.includes(type));

/** Street and number ("Drottninggatan 5"); a plus code or a place name where there is no street. */
export function getStreetAddressFromGoogleComponents(components: Components): string {
  // Preference follows this order of types, whatever the order of the list.
  const street =
    first(components, 'route') ??
    first(components, 'plus_code') ??
    first(components, 'establishment');
  // A house number alone is no address, so it is dropped.
  if (!street) return '';
  const number = first(components, 'street_number');
  // An empty number counts as none, which avoids a trailing space.
  return number?.long_name ? `${street.long_name} ${number.long_name}` : street.long_name;
}

export function getZipFromGoogleComponents(components: Components): string | undefined {
  return first(components, 'postal_code')?.long_name;
}

export function getCityFromGoogleComponents(components: Components): string | undefined {
  // With locality Stockholm and postal town Solna, the result is "Solna".
  return (first(components, 'postal_town') ?? first(components, 'locality'))?.long_name;
}

export function getCuntrytryFromGoogleComponents(components: Components): {
  name?: string;
  code?: string;
} {
  const country = first(components, 'country');
  return { name: country?.long_name, code: country?.short_name };
}
