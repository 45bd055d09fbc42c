/*
 * Draws the vehicle box and the payment box and passes each choice on to the parent. The two panel
 * hooks own the loading, the choices and the panels; this component only toggles a panel when its
 * box is pressed and shows what the hook has chosen. Effects on the chosen values call the
 * parent's callbacks, which are read through a ref so that a new callback alone triggers no
 * report.
 */
import { memo, useEffect } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { Vehicle } from '@/services/records/payment';
import { LocalizedText } from '@/ui/LocalizedText';
import { SelectBox } from '@/ui/SelectBox';
import { useLatest } from '@/utils/hooks/useLatest';
import type { RootNavigation } from '@/utils/navigation';

import { CardDrawing, SwishLogo } from '../../drawings';
import { UseDisplayVehiclePanel } from '../../vehicles/UseDisplayVehiclePanel';
import { vehicleName } from '../../vehicles/vehicleRules';
import { isCardExpired, type PaymentSelection, paymentTitle } from '../paymentSelection';
import { UseDisplayPaymentPanel } from '../UseDisplayPaymentPanel';
import { styles } from './styles';

export interface PaymentAndVehicleSelectProps {
  style?: StyleProp<ViewStyle>;
  navigation: RootNavigation;
  selectedVehicleCallback?: (vehicle: Vehicle | undefined) => void;
  selectedPaymentMethodCallback?: (selection: PaymentSelection | undefined) => void;
  selectVehicle?: boolean;
  selectPaymentMethod?: boolean;
  /**
   * The plate is enough, as the hook looks up the full vehicle by it.
   */
  defaultSelectedVehicle?: Pick<Vehicle, 'registrationIdentifier'>;
  recurringPayment?: boolean;
  /**
   * The id of a saved card. Once it is given, neither Swish nor the first card steps in if no card
   * matches.
   */
  defaultSelectedPaymentMethod?: string;
  /**
   * This flag and loadingPaymentMethod add the parent's own waiting to that of the hooks; either
   * one shows the box as loading.
   */
  loadingVehicle?: boolean;
  loadingPaymentMethod?: boolean;
  disabled?: boolean;
}

/**
 * Default for both callbacks, so the effects can call them without a check.
 */
const doNothing = () => {};

/** The vehicle to park and the way to pay, each in a box that opens its panel. */
export const PaymentAndVehicleSelect = memo(function PaymentAndVehicleSelect({
  style,
  navigation,
  selectedVehicleCallback = doNothing,
  selectedPaymentMethodCallback = doNothing,
  selectVehicle = true,
  selectPaymentMethod = true,
  defaultSelectedVehicle,
  recurringPayment = false,
  defaultSelectedPaymentMethod,
  loadingVehicle = false,
  loadingPaymentMethod = false,
  disabled = false,
}: PaymentAndVehicleSelectProps) {
  // Both hooks run whatever selectVehicle and selectPaymentMethod say. Those flags only hide a
  // box; its choice is still loaded and reported.
  const [vehiclePanel, setVehiclePanel, selectedVehicle, loadingLatestUsed, vehiclesFetched] =
    UseDisplayVehiclePanel(
      'finalizeBookingScreen.chooseVechicle',
      navigation,
      true,
      defaultSelectedVehicle,
    );
  const [paymentPanel, setPaymentPanel, selectedPayment, loadingPayments, paymentsFetched] =
    UseDisplayPaymentPanel(
      'finalizeBookingScreen.choosePayment',
      navigation,
      true,
      recurringPayment,
      defaultSelectedPaymentMethod,
    );

  // Not effect events: in a memo component React 19.2 keeps an effect event's first render.
  const latest = useLatest({
    vehiclesFetched,
    paymentsFetched,
    selectedVehicleCallback,
    selectedPaymentMethodCallback,
  });

  // Reports each new choice, not each new callback.
  useEffect(() => {
    // An undefined choice before the list has arrived only means that nothing is known yet, so it
    // is held back. After the load it means a cleared choice and is reported. The end of a load
    // does not run this effect by itself, since fetched is not a dependency.
    const { vehiclesFetched: fetched, selectedVehicleCallback: report } = latest.current;
    if (selectedVehicle || fetched) report(selectedVehicle);
  }, [selectedVehicle, latest]);
  // Swish can be chosen while the cards are still loading. It is reported at once, because a
  // present choice does not wait for fetched.
  useEffect(() => {
    const { paymentsFetched: fetched, selectedPaymentMethodCallback: report } = latest.current;
    if (selectedPayment || fetched) report(selectedPayment);
  }, [selectedPayment, latest]);

  // Only a Stripe choice carries a card that can expire. An expired card stays chosen and is
  // merely drawn in another colour.
  const paymentExpired =
    selectedPayment?.method === 'Stripe' && isCardExpired(selectedPayment.data.card);

  // Each box gets either a translation key as its prompt or the chosen item as ready content,
  // never both.
  return (
    <View style={[styles.container, style]}>
      {selectVehicle && (
        <View style={styles.group}>
          <LocalizedText style={styles.label}>paymentAndVehicleSelect.vehicleToPark</LocalizedText>
          <SelectBox
            testID="vehicleSelectBox"
            {...(selectedVehicle
              ? { nativeText: vehicleName(selectedVehicle) }
              : { text: 'paymentAndVehicleSelect.chooseVechicle' })}
            loading={loadingLatestUsed || loadingVehicle}
            disabled={disabled}
            onPress={() => setVehiclePanel(!vehiclePanel)}
          />
        </View>
      )}
      {selectPaymentMethod && (
        <View style={styles.group}>
          <LocalizedText style={styles.label}>paymentAndVehicleSelect.paymentOptions</LocalizedText>
          <SelectBox
            testID="paymentSelectBox"
            loading={loadingPayments || loadingPaymentMethod}
            disabled={disabled}
            onPress={() => setPaymentPanel(!paymentPanel)}
            {...(selectedPayment ? {} : { text: 'paymentAndVehicleSelect.choosePayment' })}
          >
            {selectedPayment ? (
              <View style={styles.line}>
                <Text style={[styles.text, paymentExpired && styles.expired]}>
                  {paymentTitle(selectedPayment)}
                </Text>
                {selectedPayment.method === 'Swish' ? (
                  <SwishLogo width={60} height={20} />
                ) : (
                  <CardDrawing />
                )}
              </View>
            ) : undefined}
          </SelectBox>
        </View>
      )}
    </View>
  );
});
