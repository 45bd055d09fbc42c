/*
 * Shows one form for both creating and editing a vehicle; a vehicle in the route params decides
 * which. The fields live in local state until the button is pressed, when they are checked, sent
 * through a single-flight service call and, on success, handed to the opener's callback before the
 * screen goes back. Refused input and failed calls leave the screen open with its values. The
 * opener hides its panel before coming here, so each way out by a button calls back to it first.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Vehicle, VehicleTypeId } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { createVehicle, editVehicle } from '@/services/vehicles';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';
import type { ScreenProps } from '@/utils/navigation';

import { plateForSaving, validateVehicleForm, VEHICLE_TILES } from '../vehicleRules';
import { styles } from './styles';
import { TypeItem } from './TypeItem';

/**
 * With `vehicle` the screen edits, without it the screen creates. `addVehicle` receives the saved
 * record in both cases, and `cancelVehiclePanel` runs when the user closes without saving.
 */
export interface AddVehicleScreenParams {
  vehicle?: Vehicle;
  addVehicle?: (vehicle: Vehicle) => void;
  cancelVehiclePanel?: () => void;
}

/** Creates a vehicle, or edits one whose plate stays as it is. */
export function AddVehicleScreen({ navigation, route }: ScreenProps<'AddVehicleScreen'>) {
  // The screen may be opened without params, and then it creates a vehicle and reports to nobody.
  const { vehicle, addVehicle, cancelVehiclePanel } = route.params ?? {};
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const editing = vehicle !== undefined;
  // The params seed these three states on the first render alone; later edits are not overwritten.
  // The plate is held as typed: "abc123" is shown as "ABC123" and passes through plateForSaving on
  // its way out.
  const [plate, setPlate] = useState(vehicle?.registrationIdentifier ?? '');
  // Undefined means never given, so an untouched name is sent as undefined rather than as an empty
  // string.
  const [name, setName] = useState<string | undefined>(vehicle?.vehicleIdentification);
  const [type, setType] = useState<VehicleTypeId | undefined>(vehicle?.vehicleTypeId);
  // Creating and editing differ in their messages too, so the keys are picked before the call is
  // set up.
  const keys = editing
    ? {
        unhandledKey: 'addVehicleScreen.editVehicleUnhandledError',
        handledKey: 'addVehicleScreen.editVehicleHandledError',
      }
    : {
        unhandledKey: 'addVehicleScreen.createVehicleUnhandledError',
        handledKey: 'addVehicleScreen.createVehicleHandledError',
      };
  // Single flight holds a second tap at once, before the next render shows the button loading.
  const saveCall = useServiceCall({ ...keys, singleFlight: true });

  // Reports the cancel first and then leaves, so the opener's panel is already set to return when
  // its screen shows.
  const handleClose = () => {
    cancelVehiclePanel?.();
    navigation.goBack();
  };

  // Takes the type as an argument because the state may still be undefined, while both requests
  // need a real type.
  const save = async (chosenType: VehicleTypeId) => {
    const outcome = await saveCall.run(
      async () => {
        // The token is fetched at each save, inside the call, not kept from an earlier render.
        const token = await getToken();
        return vehicle
          ? editVehicle(
              {
                vehicleTypeId: chosenType,
                vehicleIdentification: name,
                vehicleExtId: vehicle.vehicleExtId,
                registrationIdentifier: plateForSaving(plate),
              },
              token,
            )
          : createVehicle(
              {
                vehicleTypeId: chosenType,
                vehicleIdentification: name,
                registrationIdentifier: plateForSaving(plate),
              },
              token,
            );
      },
      // A 200 without the vehicle is the service's refusal, as an error answer is.
      { recordOnly: true },
    );
    // Anything but an answer ends here: the screen stays open and the opener is told nothing, so
    // the user can try again.
    if (outcome.kind !== 'answer') return;
    // The opener gets the record the service returned, not the form's values; for a new vehicle
    // that record brings the vehicleExtId by which the list later finds it.
    addVehicle?.(outcome.answer);
    navigation.goBack();
  };

  const handleSave = () => {
    // Stops taps once a render has shown the call as loading; single flight covers the moment
    // before that.
    if (saveCall.loading) return;
    // The result is a message key or an empty value. "ABC123" without a type gives
    // addVehicleScreen.validationVehicleError, and nothing is sent.
    const invalid = validateVehicleForm(plate, type);
    if (invalid) {
      setMessage(errorTemplate(invalid));
      return;
    }
    // Narrows the type for `save`; a missing type has already been turned away above.
    if (type !== undefined) void save(type);
  };

  return (
    <View style={{ flex: 1 }} testID="screen-AddVehicleScreen">
      <BackAndCtaScreenBase
        title={editing ? 'addVehicleScreen.editVehicle' : 'addVehicleScreen.addVehicle'}
        closeAction={handleClose}
        ctaTitle={editing ? 'addVehicleScreen.edit' : 'addVehicleScreen.add'}
        ctaAction={handleSave}
        loading={saveCall.loading}
      >
        <View style={styles.body}>
          <TextInput
            title="addVehicleScreen.licensePlateNumber"
            value={plate.toLocaleUpperCase()}
            setValue={setPlate}
            autoCapitalize="characters"
            autoCorrect={false}
            editable={!editing}
            style={styles.field}
            testID="plateInput"
          />
          <TextInput
            title="addVehicleScreen.name"
            placeholder="addVehicleScreen.optional"
            value={name ?? ''}
            setValue={setName}
            style={styles.field}
            testID="vehicleNameInput"
          />
          <LocalizedText style={styles.heading}>addVehicleScreen.type</LocalizedText>
          <View style={styles.tiles} accessibilityRole="radiogroup">
            {VEHICLE_TILES.map((tile) => (
              <TypeItem
                key={tile.id}
                id={tile.id}
                title={tile.title}
                active={type}
                setActiveType={(id) => setType(id as VehicleTypeId)}
              />
            ))}
          </View>
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
