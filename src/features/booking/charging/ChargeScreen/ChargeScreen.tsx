/*
 * Draws the charging screen from two pieces of data, the station and the charge, and wires the
 * hooks that change them. The station is fetched first; if it reports a running charge of this
 * user, that session is polled and followed. A start answer is shown and then followed, while a
 * stop answer is only shown, because the timer already running picks up the later states. On every
 * render the functions of chargeRules turn station and charge into texts, marks and enabled
 * buttons, so the screen keeps no flags of its own.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  anim_loading_dots_green,
  BackAndCtaScreenBase,
  Button,
  LoadingAnimation,
  LocalizedText,
} from '@/ui';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect, type PaymentSelection } from '../../payment';
import { CompletedMark, ConnectedMark, ErrorMark, NotConnectedMark } from './ChargeMarks';
import { isStartButtonActive, kwhText, sessionState, stationStatus } from './chargeRules';
import { ChargingAnimation } from './ChargingAnimation';
import { styles } from './styles';
import { useChargeSession } from './useChargeSession';
import { useChargingStation } from './useChargingStation';
import { useStartCharge } from './useStartCharge';
import { useStopCharge } from './useStopCharge';

/**
 * Keyed by exactly the values stationStatus returns, so the lookup below cannot miss. A new
 * station status needs an entry here too.
 */
const STATION_STATUS = {
  connected: { text: 'chargeScreen.connectedStatus', Mark: ConnectedMark },
  notAvailable: { text: 'chargeScreen.notAvailableStatus', Mark: ErrorMark },
  notConnected: { text: 'chargeScreen.notConnectedStatus', Mark: NotConnectedMark },
} as const;

/** Charging at the station of a booking or permit: start, follow every 5000 ms, stop. */
export function ChargeScreen({ navigation, route }: ScreenProps<'ChargeScreen'>) {
  const { chargingStations, address } = route.params;
  // Undefined until the payment picker calls back. The start button does not look at it, so start
  // can be handed undefined.
  const [payment, setPayment] = useState<PaymentSelection | undefined>(undefined);
  const { charge, show, pollNow, follow, stopPoll } = useChargeSession();
  // Only the first station of the list is used. With no list or an empty one the id is undefined
  // and the hook fetches nothing, so the dots stay and starting stays disabled.
  const { station, fetching, retry } = useChargingStation(
    chargingStations?.[0]?.chargingStationExtId,
    (chargingSessionExtId) => {
      // The first tick of follow comes only after 5000 ms. This poll fills the charge block
      // straight away instead of leaving it absent until then.
      void pollNow(chargingSessionExtId);
      follow(chargingSessionExtId);
    },
  );
  const { start, starting } = useStartCharge((session) => {
    // The answer is itself the newest state, so no immediate poll is needed. Showing it also
    // raises the generation, which makes polls sent earlier drop their results instead of
    // overwriting it.
    show(session);
    follow(session.chargingSessionExtId);
  });
  // The poll keeps running until the session ends.
  const stop = useStopCharge(show);

  // For an online station, no charge gives an active start and a disabled stop; 'Charging' turns
  // both round; 'Completed' or 'Error' makes start active again.
  const startActive = isStartButtonActive(station, charge);
  const state = sessionState(charge);
  // One element placed in up to three spots: the spot, the price and the status row of the charge.
  const dots = <LoadingAnimation source={anim_loading_dots_green} style={styles.dots} />;
  // Without a station there is no status yet, and the whole status row is left out.
  const status = station ? STATION_STATUS[stationStatus(station)] : undefined;

  // After "USER_NOT_ALLOWED" the charge holds only the status 'Error'. The block must therefore
  // cope without the other fields: the price falls back to '-', the energy reads 0, and stop is
  // disabled, so it is not pressed without a session id.
  return (
    <View style={styles.screen} testID="screen-ChargeScreen">
      <BackAndCtaScreenBase
        title="chargeScreen.chargeTitle"
        backAction={() => {
          // Clears the followed session, whose effect cleanup removes the interval. It does not
          // itself cancel a poll already sent.
          stopPoll();
          navigation.goBack();
        }}
        scrollEnabled={false}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <LocalizedText style={styles.label}>chargeScreen.address</LocalizedText>
            <LocalizedText style={styles.value}>{address ?? ''}</LocalizedText>
          </View>
          <View style={styles.row}>
            <LocalizedText style={styles.label}>chargeScreen.spot</LocalizedText>
            {station ? (
              <LocalizedText style={styles.value}>{station.spotIdentifier ?? ''}</LocalizedText>
            ) : (
              dots
            )}
          </View>
          <View style={styles.row}>
            <LocalizedText style={styles.label}>chargeScreen.price</LocalizedText>
            {station ? (
              <LocalizedText style={styles.value}>{station.friendlyPrice ?? ''}</LocalizedText>
            ) : (
              dots
            )}
          </View>
          {status ? (
            <View style={styles.statusRow}>
              <LocalizedText style={styles.value}>{status.text}</LocalizedText>
              <status.Mark />
            </View>
          ) : null}
          {station && !station.online ? (
            <Button
              title="chatScreen.reConnect"
              onPress={retry}
              loading={fetching}
              color="white"
              activeColor="lightGray"
              borderColor="midGray"
              fontColor="primary"
              noShadow
              style={styles.retry}
            />
          ) : null}
          <PaymentAndVehicleSelect
            navigation={navigation}
            selectVehicle={false}
            recurringPayment
            disabled={!startActive}
            selectedPaymentMethodCallback={setPayment}
          />
          {charge ? (
            <View style={styles.chargeBlock} testID="charge-block">
              {charge.chargingStatus === 'Charging' ? (
                <ChargingAnimation style={styles.animation} />
              ) : null}
              <View style={styles.statusRow}>
                {state.text ? (
                  <LocalizedText style={styles.value}>{state.text}</LocalizedText>
                ) : null}
                {state.mark === 'dots' ? dots : null}
                {state.mark === 'completed' ? <CompletedMark /> : null}
                {state.mark === 'error' ? <ErrorMark /> : null}
              </View>
              <View style={styles.row}>
                <LocalizedText style={styles.label}>chargeScreen.charged</LocalizedText>
                <LocalizedText style={styles.value}>
                  {{ key: 'chargeScreen.totalCharged', kwh: kwhText(charge.energyCharged) }}
                </LocalizedText>
              </View>
              <View style={styles.row}>
                <LocalizedText style={styles.label}>chargeScreen.totalPrice</LocalizedText>
                <LocalizedText style={styles.value}>{charge.friendlyPrice ?? '-'}</LocalizedText>
              </View>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button
              title="chargeScreen.startCharging"
              onPress={() => start(payment, station)}
              disabled={!startActive}
              loading={starting}
            />
            <Button
              title="chargeScreen.stopCharging"
              onPress={() => stop(charge?.chargingSessionExtId)}
              disabled={!state.stopEnabled}
              color="white"
              activeColor="lightGray"
              borderColor="midGray"
              fontColor="secondary"
              noShadow
            />
          </View>
        </ScrollView>
      </BackAndCtaScreenBase>
    </View>
  );
}
