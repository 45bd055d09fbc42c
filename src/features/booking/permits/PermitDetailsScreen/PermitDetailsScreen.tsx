import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { cancelPermit, changePaymentMethod, changeVehicle } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import { canCancelPermit, type Permit } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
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
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [permit, setPermit] = useState<Permit>(routePermit);
  const [defaultVehicle, setDefaultVehicle] = useState<Vehicle | undefined>(() =>
    defaultVehicleOf(routePermit),
  );
  const [loadingVehicle, setLoadingVehicle] = useState(false);
  const [loadingPaymentMethod, setLoadingPaymentMethod] = useState(false);

  const handleUpdateVehicle = useCallback(
    async (vehicle: Vehicle | undefined) => {
      if (vehicle && vehicle.vehicleExtId !== permit.vehicleExtId) {
        setLoadingVehicle(true);
        try {
          const answer = await changeVehicle(
            { permitExtId: permit.permitExtId, vehicleExtId: vehicle.vehicleExtId },
            await getToken(),
          );
          if (isHandledError(answer)) {
            setMessage(errorTemplate('permitDetailsScreen.setVehicleHandledError'));
          } else if (answer && typeof answer === 'object') {
            setPermit(answer);
            setDefaultVehicle(vehicle);
          }
        } catch (error) {
          unhandledAPIError(error, 'permitDetailsScreen.setVehicleUnhandledError');
        }
        setLoadingVehicle(false);
        return;
      }
      if (!defaultVehicle && vehicle) setDefaultVehicle(vehicle);
    },
    [defaultVehicle, errorTemplate, getToken, permit, setMessage, unhandledAPIError],
  );

  const handleSetNewVehicle = useCallback(
    (vehicle: Vehicle | undefined) => {
      if (vehicle?.vehicleExtId !== defaultVehicle?.vehicleExtId) void handleUpdateVehicle(vehicle);
    },
    [defaultVehicle, handleUpdateVehicle],
  );

  const handleUpdatePaymentMethod = useCallback(
    async (selection: PaymentSelection | undefined) => {
      if (selection?.method !== 'Stripe' || selection.data.id === permit.paymentMethod) return;
      setLoadingPaymentMethod(true);
      try {
        const answer = await changePaymentMethod(
          { permitExtId: permit.permitExtId, paymentMethodId: selection.data.id },
          await getToken(),
        );
        if (isHandledError(answer)) {
          setMessage(errorTemplate('permitDetailsScreen.setPaymentMethodHandledError'));
        } else if (answer && typeof answer === 'object') {
          setPermit(answer);
        }
      } catch (error) {
        unhandledAPIError(error, 'permitDetailsScreen.setPaymentMethodUnhandledError');
      }
      setLoadingPaymentMethod(false);
    },
    [errorTemplate, getToken, permit, setMessage, unhandledAPIError],
  );

  const handelCancelPermit = useCallback(async () => {
    try {
      const answer = await cancelPermit(routePermit.permitExtId, await getToken());
      if (isHandledError(answer)) {
        setMessage(errorTemplate('permitDetailsScreen.cancelPermitHandledError'));
        return;
      }
      if (answer && typeof answer === 'object') handleGoBack?.(answer);
      navigation.goBack();
    } catch (error) {
      unhandledAPIError(error, 'permitDetailsScreen.cancelPermitUnhandledError');
    }
  }, [
    errorTemplate,
    getToken,
    handleGoBack,
    navigation,
    routePermit,
    setMessage,
    unhandledAPIError,
  ]);

  const confirmCancel = () =>
    setMessage({
      modalType: 'alternative',
      message: 'permitDetailsScreen.confirmCancel',
      hideTitle: 'permitDetailsScreen.no',
      alternativeTitle: 'permitDetailsScreen.yes',
      alternativeCallback: () => void handelCancelPermit(),
    });

  const priced = typeof permit.price === 'number' && permit.price > 0;

  return (
    <View style={styles.screen} testID="screen-PermitDetailsScreen">
      <BackAndCtaScreenBase
        title="permitDetailsScreen.title"
        backAction={() => {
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
              loadingVehicle={loadingVehicle}
              loadingPaymentMethod={loadingPaymentMethod}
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
