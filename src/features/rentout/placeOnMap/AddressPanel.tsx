/*
 * Draws the address panel purely from its props and keeps no state. Typed text goes out through
 * the setters and comes back as new props, from which addressSummary makes the summary line again,
 * so a correction can show up while it is typed.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { SpotBubble } from '@/ui/SpotBubble';
import { TextInput } from '@/ui/TextInput';

import { addressSummary } from '../rules/newParking';
import { styles } from './styles';
import type { PinAddress } from './usePinAddress';

/**
 * Picking from PinAddress ties these props to the hook's type, so a renamed or retyped field there
 * fails type checking here.
 */
type Props = Pick<
  PinAddress,
  | 'address'
  | 'manualOpen'
  | 'toggleManual'
  | 'street'
  | 'setStreet'
  | 'zip'
  | 'setZip'
  | 'city'
  | 'setCity'
> & { width: number; onSave: () => void };

/** The pin's address in the bottom panel, its hand-typed corrections, and the save. */
export function AddressPanel(props: Props) {
  // manualOpen only shows or hides the inputs. The typed street, zip and city go to addressSummary
  // in both cases, so closing the fields doesn't discard them.
  const { address, manualOpen, street, zip, city } = props;
  // The address row is kept 90 narrower than the given width: 390 allows it 300.
  return (
    <View style={styles.panel} testID="addressPanel">
      <LocalizedText style={styles.panelTitle}>
        rentOutParkingPlaceOnMapScreen.address
      </LocalizedText>
      <View style={[styles.addressRow, { maxWidth: props.width - 90 }]}>
        <SpotBubble parking={false} />
        <LocalizedText style={styles.text} testID="addressSummary">
          {addressSummary(address, { street, zip, city })}
        </LocalizedText>
      </View>
      <LocalizedText style={styles.link} onPress={props.toggleManual} testID="manualAddressToggle">
        {manualOpen
          ? 'rentOutParkingPlaceOnMapScreen.close'
          : 'rentOutParkingPlaceOnMapScreen.notTheCorrectAddress'}
      </LocalizedText>
      {manualOpen ? (
        <>
          <TextInput
            title="rentOutParkingPlaceOnMapScreen.streetAddress"
            value={street}
            setValue={props.setStreet}
            testID="typedStreet"
          />
          <TextInput
            title="rentOutParkingPlaceOnMapScreen.zipCode"
            value={zip}
            setValue={props.setZip}
            keyboardType="numeric"
            testID="typedZip"
          />
          <TextInput
            title="rentOutParkingPlaceOnMapScreen.city"
            value={city}
            setValue={props.setCity}
            testID="typedCity"
          />
        </>
      ) : null}
      <Button
        title="rentOutParkingPlaceOnMapScreen.cta"
        onPress={props.onSave}
        testID="saveLocation"
      />
    </View>
  );
}
