import { useCallback, useEffect, useState } from 'react';

import { getAdressForLocation } from '@/services/google';
import type { GeocodeResult, LatLng } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { addressFields, buildParkingLocation, type ParkingLocation } from '../rules/newParking';

export interface PinAddress {
  pins: LatLng[];
  address: GeocodeResult | undefined;
  panelShown: boolean;
  manualOpen: boolean;
  toggleManual: () => void;
  street: string;
  setStreet: (text: string) => void;
  zip: string;
  setZip: (text: string) => void;
  city: string;
  setCity: (text: string) => void;
  /** a tap on the map: removes the pin standing, or places one and looks up its address */
  tapMap: (coordinate: LatLng) => void;
  /** the owner closed the panel: the pin and the typed address go */
  hidePanel: () => void;
  /** the location the panel shows, or a message and nothing where a part is missing */
  save: () => ParkingLocation | null;
}

/** The one pin, its looked-up address and the corrections typed in the panel. */
export function usePinAddress(): PinAddress {
  const { setMessage, errorTemplate } = useMessageModal();
  const [pins, setPins] = useState<LatLng[]>([]);
  const [address, setAddress] = useState<GeocodeResult | undefined>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [street, setStreet] = useState('');
  const [zip, setZip] = useState('');
  const [city, setCity] = useState('');
  // The address of the pin standing now: a later tap or a closed panel drops an earlier answer.
  const { run: runGeocode, drop: dropGeocode } = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getAdressForLocationUnhandledError',
    handledKey: 'rentOutParkingPlaceOnMapScreen.getAdressForLocationHandledError',
  });

  const lookUpAddress = async (pin: LatLng) => {
    const outcome = await runGeocode(() => getAdressForLocation(pin.latitude, pin.longitude), {
      recordOnly: true,
    });
    if (outcome.kind !== 'answer') return;
    const first = outcome.answer.status === 'OK' ? outcome.answer.results?.[0] : undefined;
    if (!first) {
      setMessage(errorTemplate('rentOutParkingPlaceOnMapScreen.getAdressForLocationHandledError'));
      return;
    }
    const fields = addressFields(first);
    setAddress(first);
    setPanelShown(true);
    setStreet(fields.street);
    setZip(fields.zip ?? '');
    setCity(fields.city ?? '');
    if (!fields.street || !fields.zip || !fields.city) setManualOpen(true);
  };

  const tapMap = (coordinate: LatLng) => {
    if (pins.length > 0) {
      dropGeocode();
      setPins([]);
      setPanelShown(false);
      return;
    }
    const pin = { latitude: coordinate.latitude, longitude: coordinate.longitude };
    setPins([pin]);
    void lookUpAddress(pin);
  };

  useEffect(() => {
    if (!panelShown) setManualOpen(false);
  }, [panelShown]);

  const hidePanel = useCallback(() => {
    dropGeocode();
    setManualOpen(false);
    setPanelShown(false);
    setPins([]);
    setStreet('');
    setZip('');
    setCity('');
  }, [dropGeocode]);

  const save = useCallback(() => {
    const location = buildParkingLocation(pins[0], address, { street, zip, city });
    if (!location) {
      setMessage(errorTemplate('rentOutParkingPlaceOnMapScreen.missingLocationError'));
      return null;
    }
    setPanelShown(false);
    return location;
  }, [pins, address, street, zip, city, setMessage, errorTemplate]);

  const toggleManual = useCallback(() => setManualOpen((open) => !open), []);

  return {
    pins,
    address,
    panelShown,
    manualOpen,
    toggleManual,
    street,
    setStreet,
    zip,
    setZip,
    city,
    setCity,
    tapMap,
    hidePanel,
    save,
  };
}
