/**
 * Stand-ins for two neighbouring units that land from their owners' branches: the single-area
 * fetch of the map feature and the payment and vehicle select of the payment feature. Replaced by
 * the real imports once those are merged.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getParkingArea } from '@/services/map';
import { getStripePaymentMethods } from '@/services/payments';
import { isHandledError } from '@/services/records/account';
import type { Permit } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import type { PaymentMethod, Vehicle } from '@/services/records/payment';
import { getLatestUsedVehicles, getVehicles } from '@/services/vehicles';
import { useAuth } from '@/signin/AuthContext';
import { Button, LocalizedText, SelectBox } from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { b, Color, h3, p } from '@/ui/theme';
import { localNow } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

export type PaymentSelection = { method: 'Swish' } | { method: 'Stripe'; data: PaymentMethod };

export function UseGetParkingAreaDetails(
  openDetail: boolean,
): [(parkingAreaExtId: string, navigate?: boolean) => Promise<ParkingArea | undefined>, boolean] {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const navigation = useNavigation<RootNavigation>();
  const [loading, setLoading] = useState(false);
  const handleGetParkingArea = useCallback(
    async (parkingAreaExtId: string, navigate = true) => {
      setLoading(true);
      try {
        const now = localNow().format('YYYY-MM-DDTHH:mm:ss');
        const answer = await getParkingArea(
          {
            parkingAreaExtId,
            isIndoor: false,
            hasChargingPost: false,
            isFenced: false,
            startDateTime: now,
            endDateTime: now,
          },
          await getToken(),
        );
        if (isHandledError(answer) || answer === 200) {
          setMessage(errorTemplate('parkingAreaService.getParkingAreasHandledError'));
          return undefined;
        }
        if (openDetail && navigate)
          navigation.navigate('ParkingDetailScreen', { parkingArea: answer });
        return answer;
      } catch (error) {
        unhandledAPIError(error, 'parkingAreaService.getParkingAreasUnhandledError');
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [errorTemplate, getToken, navigation, openDetail, setMessage, unhandledAPIError],
  );
  return [handleGetParkingArea, loading];
}

export interface PaymentAndVehicleSelectProps {
  navigation?: unknown;
  selectedVehicleCallback?: (vehicle: Vehicle | undefined) => void;
  selectedPaymentMethodCallback?: (selection: PaymentSelection | undefined) => void;
  selectVehicle?: boolean;
  selectPaymentMethod?: boolean;
  defaultSelectedVehicle?: Vehicle;
  recurringPayment?: boolean;
  defaultSelectedPaymentMethod?: string;
  loadingVehicle?: boolean;
  loadingPaymentMethod?: boolean;
  disabled?: boolean;
}

/** Preselects the latest vehicle and the first (or the given) saved card and reports them. */
export function PaymentAndVehicleSelect({
  selectedVehicleCallback,
  selectedPaymentMethodCallback,
  selectVehicle = true,
  selectPaymentMethod = true,
  defaultSelectedVehicle,
  defaultSelectedPaymentMethod,
  loadingVehicle,
  loadingPaymentMethod,
  disabled,
}: PaymentAndVehicleSelectProps) {
  const { getToken } = useAuth();
  const [vehicle, setVehicle] = useState<Vehicle | undefined>(defaultSelectedVehicle);
  const [card, setCard] = useState<PaymentMethod | undefined>(undefined);
  const callbacks = useRef({ selectedVehicleCallback, selectedPaymentMethodCallback });
  callbacks.current = { selectedVehicleCallback, selectedPaymentMethodCallback };

  useEffect(() => {
    void (async () => {
      const token = await getToken();
      try {
        let chosen = defaultSelectedVehicle;
        if (!chosen) {
          const latest = await getLatestUsedVehicles(token);
          if (latest && typeof latest === 'object' && !isHandledError(latest)) chosen = latest;
          else {
            const all = await getVehicles(token);
            if (Array.isArray(all)) chosen = all[0];
          }
        }
        setVehicle(chosen);
        callbacks.current.selectedVehicleCallback?.(chosen);
      } catch {
        callbacks.current.selectedVehicleCallback?.(undefined);
      }
      try {
        const cards = await getStripePaymentMethods(token);
        if (!Array.isArray(cards)) return;
        const chosen =
          cards.find((candidate) => candidate.id === defaultSelectedPaymentMethod) ?? cards[0];
        setCard(chosen);
        if (chosen)
          callbacks.current.selectedPaymentMethodCallback?.({ method: 'Stripe', data: chosen });
      } catch {
        // No card to offer.
      }
    })();
    // Preselection runs once, as the select's own first choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ gap: 8, marginTop: 16 }}>
      {selectVehicle ? (
        <SelectBox
          nativeText={vehicle?.registrationIdentifier ?? '-'}
          loading={loadingVehicle}
          disabled={disabled}
        />
      ) : null}
      {selectPaymentMethod ? (
        <SelectBox
          nativeText={card ? `**** ${card.card.last4}` : '-'}
          loading={loadingPaymentMethod}
          disabled={disabled}
        />
      ) : null}
    </View>
  );
}

export interface PermitInfoCardProps {
  permit: Permit;
  navigation: RootNavigation;
  setDisplayPanel?: (shown: boolean) => void;
  parkingArea?: ParkingArea;
}

/** One offer with its price and the subscribe button. */
export function PermitInfoCard({ permit, navigation, setDisplayPanel }: PermitInfoCardProps) {
  return (
    <View
      style={{
        backgroundColor: Color('white'),
        borderRadius: 16,
        padding: 16,
        marginBottom: 16,
        gap: 8,
      }}
    >
      <LocalizedText style={h3()}>{permit.streetAddress ?? permit.address ?? ''}</LocalizedText>
      <LocalizedText style={p()}>{permit.permitDescription ?? ''}</LocalizedText>
      <LocalizedText style={b()}>
        {permit.unit === 'month'
          ? { key: 'permitCard.monthlyPrice', price: permit.friendlyPrice ?? '' }
          : (permit.friendlyPrice ?? '')}
      </LocalizedText>
      <Button
        title="permitInfoCard.cta"
        onPress={() =>
          navigation.navigate('FinalizePermitScreen', {
            permit,
            onGoBack: () => setDisplayPanel?.(true),
          })
        }
      />
    </View>
  );
}
