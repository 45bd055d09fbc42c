/*
 * Shows one permit and lets the user change its vehicle or card, or cancel it. The permit from the
 * route seeds local state, and a successful change replaces that state with the service's answer,
 * so the card and the select follow it. Leaving by the back action hands the current permit to
 * handleGoBack, while a cancellation hands over its own answer, so the screen underneath can
 * update without loading again. Whether cancelling is offered, and for which id, is decided by the
 * route's permit rather than the state.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { cancelPermit, changePaymentMethod, changeVehicle } from '@/services/permits';
import { canCancelPermit, type Permit } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase, LocalizedText } from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect } from '../../payment';
import { PermitCard } from '../PermitCard';
import type { PaymentSelection } from '../routeParams';
import { defaultVehicleOf } from './permitDetails';
import { styles } from './styles';

/** A permit of the user: its vehicle, its card for a monthly one, and cancelling an open-ended one. */
export function PermitDetailsScreen({ navigation, route }: ScreenProps<'PermitDetailsScreen'>) {
  const { permit: routePermit, handleGoBack } = route.params;
  const { getToken } = useAuth();
  const { setMessage } = useMessageModal();
  const [permit, setPermit] = useState<Permit>(routePermit);
  // The initialiser runs on the first render; after that the default moves through
  // handleUpdateVehicle alone.
  const [defaultVehicle, setDefaultVehicle] = useState<Vehicle | undefined>(() =>
    defaultVehicleOf(routePermit),
  );
  // Vehicle, card and cancellation have separate calls, so the select can show loading for the
  // vehicle and the card independently, and each failure gets its own message.
  const vehicleCall = useServiceCall({
    unhandledKey: 'permitDetailsScreen.setVehicleUnhandledError',
    handledKey: 'permitDetailsScreen.setVehicleHandledError',
  });
  const cardCall = useServiceCall({
    unhandledKey: 'permitDetailsScreen.setPaymentMethodUnhandledError',
    handledKey: 'permitDetailsScreen.setPaymentMethodHandledError',
  });
  const cancelCall = useServiceCall({
    unhandledKey: 'permitDetailsScreen.cancelPermitUnhandledError',
    handledKey: 'permitDetailsScreen.cancelPermitHandledError',
  });

  // Sends a request when the id differs from the permit's. On failure both states stay as they
  // were, so the select keeps the previous vehicle as its default.
  const handleUpdateVehicle = useCallback(
    async (vehicle: Vehicle | undefined) => {
      if (vehicle && vehicle.vehicleExtId !== permit.vehicleExtId) {
        const change = { permitExtId: permit.permitExtId, vehicleExtId: vehicle.vehicleExtId };
        // Fetching the token inside run puts a failed getToken on the same error path as a failed
        // request.
        const outcome = await vehicleCall.run(async () => changeVehicle(change, await getToken()));
        if (outcome.kind === 'answer' && outcome.answer && typeof outcome.answer === 'object') {
          setPermit(outcome.answer);
          setDefaultVehicle(vehicle);
        }
        return;
      }
      // Reached when the vehicle is undefined or already the permit's. A permit with a
      // vehicleExtId but no registrationIdentifier starts without a default, so the select's
      // report of that vehicle fills it in without a request.
      if (!defaultVehicle && vehicle) setDefaultVehicle(vehicle);
    },
    [defaultVehicle, getToken, permit, vehicleCall],
  );

  const handleSetNewVehicle = useCallback(
    (vehicle: Vehicle | undefined) => {
      // The select also reports the vehicle it was given as default. With default v-1, a report of
      // v-1 stops here and v-2 goes on; undefined passes this test but changes nothing in
      // handleUpdateVehicle.
      if (vehicle?.vehicleExtId !== defaultVehicle?.vehicleExtId) void handleUpdateVehicle(vehicle);
    },
    [defaultVehicle, handleUpdateVehicle],
  );

  const handleUpdatePaymentMethod = useCallback(
    async (selection: PaymentSelection | undefined) => {
      // A permit's card can only be a Stripe one, so Swish and an empty selection are ignored, as
      // is the card already on the permit. The method test also narrows the type, which makes data
      // readable.
      if (selection?.method !== 'Stripe' || selection.data.id === permit.paymentMethod) return;
      const change = { permitExtId: permit.permitExtId, paymentMethodId: selection.data.id };
      const outcome = await cardCall.run(async () => changePaymentMethod(change, await getToken()));
      if (outcome.kind === 'answer' && outcome.answer && typeof outcome.answer === 'object') {
        setPermit(outcome.answer);
      }
    },
    [cardCall, getToken, permit],
  );

  // Leaves the screen after an answer and stays on it after a failure, so the user can try again.
  // An answer that is no object still leaves, but is not handed back.
  const handelCancelPermit = useCallback(async () => {
    const id = routePermit.permitExtId;
    const outcome = await cancelCall.run(async () => cancelPermit(id, await getToken()));
    if (outcome.kind !== 'answer') return;
    if (outcome.answer && typeof outcome.answer === 'object') handleGoBack?.(outcome.answer);
    navigation.goBack();
  }, [cancelCall, getToken, handleGoBack, navigation, routePermit]);

  const confirmCancel = () =>
    setMessage({
      modalType: 'alternative',
      message: 'permitDetailsScreen.confirmCancel',
      hideTitle: 'permitDetailsScreen.no',
      alternativeTitle: 'permitDetailsScreen.yes',
      alternativeCallback: () => void handelCancelPermit(),
    });

  // A missing price and a price of 0 both hide the price on the card; 1200 shows it.
  const priced = typeof permit.price === 'number' && permit.price > 0;

  return (
    <View style={styles.screen} testID="screen-PermitDetailsScreen">
      <BackAndCtaScreenBase
        title="permitDetailsScreen.title"
        backAction={() => {
          // The permit goes back even when nothing changed. The callback is optional, as the
          // history list opens this screen without one.
          handleGoBack?.(permit);
          navigation.goBack();
        }}
      >
        <View style={styles.body}>
          <PermitCard permit={permit} displayPrice={priced} tearGraphic navigation={navigation} />
          {permit.status !== 'expired' ? (
            <PaymentAndVehicleSelect
              navigation={navigation}
              selectedVehicleCallback={handleSetNewVehicle}
              selectedPaymentMethodCallback={(selection) =>
                void handleUpdatePaymentMethod(selection)
              }
              selectPaymentMethod={permit.unit === 'month'}
              recurringPayment
              defaultSelectedPaymentMethod={permit.paymentMethod}
              defaultSelectedVehicle={defaultVehicle}
              loadingVehicle={vehicleCall.loading}
              loadingPaymentMethod={cardCall.loading}
            />
          ) : null}
          {canCancelPermit(routePermit) ? (
            <LocalizedText style={styles.cancel} onPress={confirmCancel} testID="permit-cancel">
              permitDetailsScreen.cancel
            </LocalizedText>
          ) : null}
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
