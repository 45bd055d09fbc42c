import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  getChargingSession,
  getChargingStation,
  startCharging,
  stopCharging,
} from '@/services/charging';
import type { ChargingSession, ChargingStation } from '@/services/records/charging';
import { isUnknownOutcome, settleServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import {
  anim_loading_dots_green,
  BackAndCtaScreenBase,
  Button,
  LoadingAnimation,
  LocalizedText,
} from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect, type PaymentSelection } from '../../payment';
import { CompletedMark, ConnectedMark, ErrorMark, NotConnectedMark } from './ChargeMarks';
import {
  isFinished,
  isStartButtonActive,
  kwhText,
  sessionState,
  stationStatus,
} from './chargeRules';
import { ChargingAnimation } from './ChargingAnimation';
import { styles } from './styles';

export const SESSION_POLL_MS = 5000;

const STATION_STATUS = {
  connected: { text: 'chargeScreen.connectedStatus', Mark: ConnectedMark },
  notAvailable: { text: 'chargeScreen.notAvailableStatus', Mark: ErrorMark },
  notConnected: { text: 'chargeScreen.notConnectedStatus', Mark: NotConnectedMark },
} as const;

type ChargeState = Pick<ChargingSession, 'chargingStatus'> & Partial<ChargingSession>;

/** Charging at the station of a booking or permit: start, follow every 5000 ms, stop. */
export function ChargeScreen({ navigation, route }: ScreenProps<'ChargeScreen'>) {
  const { chargingStations, address } = route.params;
  const stationRef = chargingStations?.[0]?.chargingStationExtId;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  const [payment, setPayment] = useState<PaymentSelection | undefined>(undefined);
  const [station, setStation] = useState<ChargingStation | undefined>(undefined);
  const [charge, setCharge] = useState<ChargeState | undefined>(undefined);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // True while the station is asked whether a start without an answer went through.
  const [findingOut, setFindingOut] = useState(false);
  const findingOutNow = useRef(false);
  // Start and stop answers outrank polls that were sent before them.
  const generation = useRef(0);
  const stationCall = useServiceCall({
    unhandledKey: 'chargeScreen.getChargingStationUnhandledError',
    handledKey: 'chargeScreen.getChargingStationHandledError',
  });
  // "USER_NOT_ALLOWED" ends the session on screen; any other code has its message.
  const sessionCall = useServiceCall({
    unhandledKey: 'chargeScreen.getChargeSessionUnhandledError',
  });
  // One press, one session: a second tap before the next frame sends nothing.
  const startCall = useServiceCall({
    unhandledKey: null,
    handledKey: 'chargeScreen.startChargeSessionHandledError',
    singleFlight: true,
  });
  const stopCall = useServiceCall({
    unhandledKey: 'chargeScreen.stopChargeSessionUnhandledError',
    handledKey: 'chargeScreen.stopChargeSessionHandledError',
    singleFlight: true,
  });
  const { run: runStation } = stationCall;
  const { run: runSession } = sessionCall;
  const { run: runStart } = startCall;
  const { run: runStop } = stopCall;

  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(() => stopPoll, [stopPoll]);

  const getChargeSession = useCallback(
    async (chargingSessionExtId: string) => {
      const sentIn = generation.current;
      const outcome = await runSession(async () =>
        getChargingSession(chargingSessionExtId, await getToken()),
      );
      if (sentIn !== generation.current) return;
      if (outcome.kind === 'handled') {
        if (outcome.error === 'USER_NOT_ALLOWED') setCharge({ chargingStatus: 'Error' });
        else setMessage(errorTemplate('chargeScreen.getChargeSessionHandledError'));
        return;
      }
      if (outcome.kind === 'answer' && typeof outcome.answer === 'object')
        setCharge(outcome.answer);
    },
    [errorTemplate, getToken, runSession, setMessage],
  );

  const setNewSessionInterval = useCallback(
    (chargingSessionExtId: string) => {
      stopPoll();
      poll.current = setInterval(
        () => void getChargeSession(chargingSessionExtId),
        SESSION_POLL_MS,
      );
    },
    [getChargeSession, stopPoll],
  );

  useEffect(() => {
    if (isFinished(charge)) stopPoll();
  }, [charge, stopPoll]);

  const handleGetChargingStation = useCallback(
    async (chargingStationExtId: string) => {
      const outcome = await runStation(async () =>
        getChargingStation(chargingStationExtId, await getToken()),
      );
      if (outcome.kind !== 'answer' || typeof outcome.answer !== 'object') return;
      const answer = outcome.answer;
      setStation(answer);
      if (answer.isActiveSessionForCurrentUser && answer.activeChargingSessionExtId) {
        void getChargeSession(answer.activeChargingSessionExtId);
        setNewSessionInterval(answer.activeChargingSessionExtId);
      }
    },
    [getChargeSession, getToken, runStation, setNewSessionInterval],
  );

  useEffect(() => {
    if (stationRef) void handleGetChargingStation(stationRef);
    // The station is fetched when the screen first shows and on a retry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The user's session at the station, when the station reports one that has not ended. */
  const findRunningSession = useCallback(
    async (chargingStationExtId: string): Promise<ChargingSession | undefined> => {
      const read = await settleServiceCall(
        async () => getChargingStation(chargingStationExtId, await getToken()),
        { recordOnly: true },
      );
      if (read.kind !== 'answer') return undefined;
      const id = read.answer.activeChargingSessionExtId;
      if (!read.answer.isActiveSessionForCurrentUser || !id) return undefined;
      const current = await settleServiceCall(
        async () => getChargingSession(id, await getToken()),
        { recordOnly: true },
      );
      if (current.kind !== 'answer' || isFinished(current.answer)) return undefined;
      return { ...current.answer, chargingSessionExtId: current.answer.chargingSessionExtId || id };
    },
    [getToken],
  );

  const startChargeSession = useCallback(async () => {
    if (payment?.method !== 'Stripe' || !station) {
      setMessage(errorTemplate('chargeScreen.noPaymentMethodSelected'));
      return;
    }
    const start = {
      paymentMethod: 'Stripe' as const,
      paymentMethodExtId: payment.data.id,
      chargingStationExtId: station.chargingStationExtId,
    };
    if (findingOutNow.current) return;
    const outcome = await runStart(
      async ({ idempotencyKey }) => startCharging(start, await getToken(), idempotencyKey),
      { action: start },
    );
    if (outcome.kind === 'dropped' || outcome.kind === 'handled') return;
    let session: ChargingSession | undefined;
    if (outcome.kind === 'answer' && typeof outcome.answer === 'object') {
      session = outcome.answer;
    } else {
      if (outcome.kind === 'failed') console.warn('Charging could not be started');
      // Late, lost or without a readable answer: the session may be running all the same.
      const unknown = outcome.kind === 'answer' || isUnknownOutcome(outcome.error);
      if (unknown) {
        findingOutNow.current = true;
        setFindingOut(true);
        session = await findRunningSession(start.chargingStationExtId);
        findingOutNow.current = false;
        setFindingOut(false);
      }
      if (!session) {
        if (outcome.kind === 'failed')
          reporter.unhandled(outcome.error, 'chargeScreen.startChargeSessionUnhandledError');
        else reporter.show('chargeScreen.startChargeSessionUnhandledError');
        return;
      }
    }
    generation.current += 1;
    setCharge(session);
    setNewSessionInterval(session.chargingSessionExtId);
  }, [
    errorTemplate,
    findRunningSession,
    getToken,
    payment,
    reporter,
    runStart,
    setMessage,
    setNewSessionInterval,
    station,
  ]);

  const stopChargeSession = useCallback(async () => {
    const id = charge?.chargingSessionExtId;
    if (!id) return;
    const outcome = await runStop(async () => stopCharging(id, await getToken()));
    if (outcome.kind !== 'answer' || typeof outcome.answer !== 'object') return;
    generation.current += 1;
    setCharge(outcome.answer);
  }, [charge, getToken, runStop]);

  const startActive = isStartButtonActive(station, charge);
  const state = sessionState(charge);
  const dots = <LoadingAnimation source={anim_loading_dots_green} style={styles.dots} />;
  const status = station ? STATION_STATUS[stationStatus(station)] : undefined;

  return (
    <View style={styles.screen} testID="screen-ChargeScreen">
      <BackAndCtaScreenBase
        title="chargeScreen.chargeTitle"
        backAction={() => {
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
              onPress={() => stationRef && void handleGetChargingStation(stationRef)}
              loading={stationCall.loading}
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
              onPress={() => void startChargeSession()}
              disabled={!startActive}
              loading={startCall.loading || findingOut}
            />
            <Button
              title="chargeScreen.stopCharging"
              onPress={() => void stopChargeSession()}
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
