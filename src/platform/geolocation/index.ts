/*
 * Adapts the community geolocation library to the app's position interface. Its callbacks become a
 * promise for a single fix and a stop function for a watch. High accuracy is on unless the caller
 * turns it off.
 */
import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';

import type { Geolocation as GeolocationService, PositionFix } from './types';

function toFix(response: GeolocationResponse): PositionFix {
  return {
    latitude: response.coords.latitude,
    longitude: response.coords.longitude,
    accuracy: response.coords.accuracy,
    timestamp: response.timestamp,
  };
}

export const geolocation: GeolocationService = {
  getCurrentPosition({ timeout, highAccuracy = true }) {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (response) => resolve(toFix(response)),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: highAccuracy, timeout },
      );
    });
  },
  watchPosition(onFix, onError, { distanceFilter, highAccuracy = true }) {
    const id = Geolocation.watchPosition(
      (response) => onFix(toFix(response)),
      (error) => onError(new Error(error.message)),
      { enableHighAccuracy: highAccuracy, distanceFilter },
    );
    return () => Geolocation.clearWatch(id);
  },
};
