import { useRef, useState } from 'react';
import { View } from 'react-native';

import { isHandledError } from '@/services/records/account';
import type { Vehicle, VehicleTypeId } from '@/services/records/payment';
import type { Answer } from '@/services/services';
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

export interface AddVehicleScreenParams {
  vehicle?: Vehicle;
  addVehicle?: (vehicle: Vehicle) => void;
  cancelVehiclePanel?: () => void;
}

/** Creates a vehicle, or edits one whose plate stays as it is. */
export function AddVehicleScreen({ navigation, route }: ScreenProps<'AddVehicleScreen'>) {
  const { vehicle, addVehicle, cancelVehiclePanel } = route.params ?? {};
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const editing = vehicle !== undefined;
  const [plate, setPlate] = useState(vehicle?.registrationIdentifier ?? '');
  const [name, setName] = useState<string | undefined>(vehicle?.vehicleIdentification);
  const [type, setType] = useState<VehicleTypeId | undefined>(vehicle?.vehicleTypeId);
  const [loading, setLoading] = useState(false);
  // Held at once: a second tap before the next render sees no `loading` yet.
  const saving = useRef(false);

  const handleClose = () => {
    cancelVehiclePanel?.();
    navigation.goBack();
  };

  const save = async (chosenType: VehicleTypeId) => {
    saving.current = true;
    setLoading(true);
    try {
      await sendVehicle(chosenType);
    } finally {
      saving.current = false;
    }
  };

  const sendVehicle = async (chosenType: VehicleTypeId) => {
    const keys = editing
      ? ['addVehicleScreen.editVehicleUnhandledError', 'addVehicleScreen.editVehicleHandledError']
      : [
          'addVehicleScreen.createVehicleUnhandledError',
          'addVehicleScreen.createVehicleHandledError',
        ];
    let answer: Answer<Vehicle> | undefined;
    try {
      const token = await getToken();
      answer = vehicle
        ? await editVehicle(
            {
              vehicleTypeId: chosenType,
              vehicleIdentification: name,
              vehicleExtId: vehicle.vehicleExtId,
              registrationIdentifier: plateForSaving(plate),
            },
            token,
          )
        : await createVehicle(
            {
              vehicleTypeId: chosenType,
              vehicleIdentification: name,
              registrationIdentifier: plateForSaving(plate),
            },
            token,
          );
    } catch (failure) {
      unhandledAPIError(failure, keys[0]);
      setLoading(false);
      return;
    }
    if (isHandledError(answer) || typeof answer !== 'object') {
      setMessage(errorTemplate(keys[1]));
      setLoading(false);
      return;
    }
    addVehicle?.(answer);
    setLoading(false);
    navigation.goBack();
  };

  const handleSave = () => {
    if (saving.current) return;
    const invalid = validateVehicleForm(plate, type);
    if (invalid) {
      setMessage(errorTemplate(invalid));
      return;
    }
    if (type !== undefined) void save(type);
  };

  return (
    <View style={{ flex: 1 }} testID="screen-AddVehicleScreen">
      <BackAndCtaScreenBase
        title={editing ? 'addVehicleScreen.editVehicle' : 'addVehicleScreen.addVehicle'}
        closeAction={handleClose}
        ctaTitle={editing ? 'addVehicleScreen.edit' : 'addVehicleScreen.add'}
        ctaAction={handleSave}
        loading={loading}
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
