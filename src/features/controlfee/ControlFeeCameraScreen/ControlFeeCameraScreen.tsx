import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  type TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { rationaleFrom } from '@/features/media';
import { lookup } from '@/localization';
import { CameraView, useBackCamera } from '@/platform/camera';
import { Gradient } from '@/platform/gradient';
import { haptics } from '@/platform/haptics';
import { isRequestFailure } from '@/platform/http';
import { KeepAwake } from '@/platform/keepAwake';
import { answerRecord } from '@/services/answer';
import { canReportParking, createControlFee, validateParking } from '@/services/controlFees';
import {
  isReportingAllowed,
  type NewControlFee,
  type PlateValidation,
} from '@/services/records/controlFee';
import type { ParkingArea } from '@/services/records/parking';
import { isUnknownOutcome, reportServiceOutcome, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { Button } from '@/ui/Button';
import { CloseIcon } from '@/ui/icons';
import { anim_loading_dots, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';
import type { ScreenProps } from '@/utils/navigation';
import { requestCamera } from '@/utils/permissions';

import { InfoDrawing, ScanFrame, TorchOffIcon, TorchOnIcon } from '../ControlFeeIcons';
import { ParkingAreaFinder, type Position } from '../ParkingAreaFinder';
import { matchPlate, readRecognisedText, type ScanState, validationKey } from './plateScan';
import { HINT_COLOR, styles } from './styles';

/** The plate field's title, shown as written in both languages. */
const PLATE_FIELD_TITLE = 'Registreringsnummer';
const CAMERA_KEPT_MS = 2000;
const VALIDATE_MESSAGES = {
  unhandledKey: 'controlFeeCameraScreen.validateLicensePlateUnhandledError',
  handledKey: 'controlFeeCameraScreen.validateLicensePlateHandledError',
};

type ReportPermission = {
  areaExtId: string;
  state: 'checking' | 'allowed' | 'notAllowed' | 'failed';
} | null;

interface Validated {
  key: string;
  status: PlateValidation;
}

/** The first step of a report: read or type the plate, validate it, create the report. */
export function ControlFeeCameraScreen({ navigation }: ScreenProps<'ControlFeeCameraScreen'>) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  // Reported once the answer is known to belong to the plate and area still shown.
  const { run: runValidate } = useServiceCall({ unhandledKey: null });
  // A failed check hides Report without a message; the code of an answer is read here.
  const { run: runPermission } = useServiceCall({ unhandledKey: null });
  // Silent: an unknown outcome is looked up before anything is told.
  const { run: runCreate } = useServiceCall({ unhandledKey: null, singleFlight: true });
  // A create whose outcome is not known: pressing Report again for its plate and area resends it.
  const unsettledCreate = useRef<NewControlFee | null>(null);
  const window = useWindowDimensions();
  const backCamera = useBackCamera();

  const [permitted, setPermitted] = useState(false);
  const [cameraMounted, setCameraMounted] = useState(false);
  const [activeArea, setActiveArea] = useState<ParkingArea | undefined>(undefined);
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const [scanMode, setScanMode] = useState(true);
  const [typedText, setTypedText] = useState('');
  const [plate, setPlate] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [validated, setValidated] = useState<Validated | null>(null);
  const [validatingKey, setValidatingKey] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [torch, setTorch] = useState(false);
  const [reportPermission, setReportPermission] = useState<ReportPermission>(null);
  const [permissionRetry, setPermissionRetry] = useState(0);

  const alive = useRef(true);
  const plateField = useRef<NativeTextInput | null>(null);
  const lastText = useRef<string | null>(null);
  const scanState = useRef<ScanState>({ candidate: null });
  const attemptedKey = useRef<string | null>(null);
  const scanModeRef = useRef(scanMode);
  scanModeRef.current = scanMode;
  const areaRef = useRef(activeArea);
  areaRef.current = activeArea;
  const typedRef = useRef(typedText);
  typedRef.current = typedText;

  const areaExtId = activeArea?.parkingAreaExtId;
  const currentKey = validationKey(plate, areaExtId);
  const currentKeyRef = useRef(currentKey);
  currentKeyRef.current = currentKey;
  const status = validated && validated.key === currentKey ? validated.status : null;

  useEffect(() => {
    alive.current = true;
    const handleRequestCamera = async () => {
      try {
        const result = await requestCamera(rationaleFrom('cameraPermissionRationale'));
        if (!alive.current) return;
        if (result.granted) {
          setPermitted(true);
          return;
        }
      } catch (error) {
        console.warn('Camera permission request failed', error);
      }
      if (alive.current) {
        setMessage({
          ...errorTemplate('controlFeeCameraScreen.noCameraError'),
          action: () => navigation.goBack(),
        });
      }
    };
    void handleRequestCamera();
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      if (typedRef.current === '') changeScanMode(true);
    });
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The camera stays 2000 ms after the screen is covered, so a quick return keeps it running.
  const pendingUnmount = useRef<ReturnType<typeof setTimeout> | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (pendingUnmount.current) clearTimeout(pendingUnmount.current);
      pendingUnmount.current = null;
      setCameraMounted(true);
      return () => {
        pendingUnmount.current = setTimeout(() => {
          pendingUnmount.current = null;
          if (alive.current) setCameraMounted(false);
        }, CAMERA_KEPT_MS);
      };
    }, []),
  );
  useEffect(
    () => () => {
      if (pendingUnmount.current) clearTimeout(pendingUnmount.current);
    },
    [],
  );

  const clearPlate = () => {
    setPlate(null);
    setValidated(null);
    attemptedKey.current = null;
  };

  function changeScanMode(next: boolean) {
    if (scanModeRef.current === next) return;
    scanModeRef.current = next;
    clearPlate();
    setScanMode(next);
  }

  const handleRecognisedText = useCallback((text: string) => {
    if (text === lastText.current) return;
    lastText.current = text;
    if (!text || !scanModeRef.current || !areaRef.current) return;
    const read = readRecognisedText(scanState.current, text);
    scanState.current = read.state;
    if (read.plate) setPlate(read.plate);
  }, []);

  const handleTyped = (text: string) => {
    setTypedText(text);
    if (!text || !areaRef.current) return;
    const match = matchPlate(text.toUpperCase());
    if (match) setPlate(match);
  };

  const handleManualSearch = () => {
    setKeyboardShown(false);
    const typed = typedRef.current;
    if (typed === '') {
      changeScanMode(true);
      return;
    }
    if (areaRef.current) setPlate(typed.toUpperCase());
  };

  const handleModePress = () => {
    if (scanMode) {
      changeScanMode(false);
      // The field exists only while the keyboard is shown: show it, then focus it.
      setKeyboardShown(true);
      setTimeout(() => plateField.current?.focus(), 0);
    } else {
      changeScanMode(true);
    }
  };

  // One validation at a time; when it ends, the plate and area shown then are checked next.
  useEffect(() => {
    if (!currentKey || !plate || !areaExtId || validatingKey) return;
    if (attemptedKey.current === currentKey) return;
    attemptedKey.current = currentKey;
    const askedKey = currentKey;
    setValidatingKey(askedKey);
    const handleValidateLicensePlate = async () => {
      const outcome = await runValidate(async () =>
        validateParking(
          { licensePlateNumber: plate, parkingAreaExtId: areaExtId },
          await getToken(),
        ),
      );
      if (outcome.kind === 'dropped') return;
      setValidatingKey(null);
      // An answer for a plate or area no longer shown is dropped, its message too.
      if (currentKeyRef.current !== askedKey) return;
      reportServiceOutcome(reporter, outcome, VALIDATE_MESSAGES);
      if (outcome.kind !== 'answer') return;
      const result: PlateValidation = answerRecord(outcome.answer) ?? { isValid: false };
      setValidated({ key: askedKey, status: result });
      haptics.notify(result.isValid === true ? 'success' : 'error');
      setPermissionRetry((count) => count + 1);
    };
    void handleValidateLicensePlate();
  }, [currentKey, plate, areaExtId, validatingKey, getToken, runValidate, reporter]);

  // Reporting is allowed only once the service said so for this area; a failed check hides it.
  useEffect(() => {
    if (!areaExtId) return;
    if (reportPermission?.areaExtId === areaExtId && reportPermission.state !== 'failed') return;
    setReportPermission({ areaExtId, state: 'checking' });
    const checkIfCanReport = async () => {
      const outcome = await runPermission(async () =>
        canReportParking(areaExtId, await getToken()),
      );
      if (outcome.kind === 'dropped') return;
      const answer =
        outcome.kind === 'handled'
          ? { error: outcome.error }
          : outcome.kind === 'answer'
            ? outcome.answer
            : undefined;
      const state =
        outcome.kind === 'failed'
          ? 'failed'
          : isReportingAllowed(answer)
            ? 'allowed'
            : 'notAllowed';
      if (areaRef.current?.parkingAreaExtId !== areaExtId) return;
      setReportPermission({ areaExtId, state });
    };
    void checkIfCanReport();
    // A retry follows each new validation; the held state is read, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaExtId, permissionRetry, getToken]);

  const reportAllowed =
    reportPermission?.areaExtId === areaExtId && reportPermission?.state === 'allowed';

  const handleCreateReport = async () => {
    if (creating || !plate || !activeArea || !status || !userPosition) return;
    setCreating(true);
    const unsettled = unsettledCreate.current;
    const report: NewControlFee =
      unsettled?.licensePlateNumber === plate &&
      unsettled.parkingAreaExtId === activeArea.parkingAreaExtId
        ? unsettled
        : {
            licensePlateNumber: plate,
            parkingAreaExtId: activeArea.parkingAreaExtId,
            userLongitude: userPosition.longitude,
            userLatitude: userPosition.latitude,
          };
    // The same action under the same key: a service that made the draft answers it again.
    const create = () =>
      runCreate(
        async ({ idempotencyKey }) => createControlFee(report, await getToken(), idempotencyKey),
        { action: report },
      );
    let outcome = await create();
    if (outcome.kind === 'failed' && isUnknownOutcome(outcome.error)) outcome = await create();
    unsettledCreate.current =
      outcome.kind === 'failed' && isUnknownOutcome(outcome.error) ? report : null;
    if (outcome.kind === 'dropped') return;
    setCreating(false);
    const record = outcome.kind === 'answer' ? answerRecord(outcome.answer) : undefined;
    const unreadable =
      outcome.kind === 'failed' &&
      isRequestFailure(outcome.error) &&
      outcome.error.kind === 'unreadable';
    if (outcome.kind === 'failed' && !unreadable) {
      reporter.unhandled(outcome.error, 'controlFeeCameraScreen.createReportUnhandledError');
    } else if (outcome.kind === 'handled' && outcome.error === 'ALREADY_REPORTED') {
      reporter.show('controlFeeCameraScreen.createReportReportExistError');
    } else if (outcome.kind === 'answer' && record) {
      navigation.navigate('ControlFeeMoreDetailsScreen', {
        controlFee: record,
        status,
        area: activeArea,
      });
    } else {
      // 200 without the report, or a report that cannot be read even when asked again.
      reporter.show('controlFeeCameraScreen.createReportHandledError');
    }
  };

  if (!permitted) {
    return (
      <View style={styles.waiting} testID="screen-ControlFeeCameraScreen">
        <LoadingAnimation source={anim_loading_dots} style={styles.waitingDots} />
      </View>
    );
  }

  const scanSide = window.width - 48;
  const typing = !scanMode && keyboardShown;
  const badgeColor = !status
    ? styles.badgeNeutral
    : status.isValid === true
      ? styles.badgeValid
      : styles.badgeInvalid;

  return (
    <View style={styles.screen} testID="screen-ControlFeeCameraScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {cameraMounted && backCamera ? (
        <>
          <CameraView
            style={styles.camera}
            device={backCamera}
            active
            photo
            torch={torch ? 'on' : 'off'}
            onTextRecognized={handleRecognisedText}
          />
          <KeepAwake />
        </>
      ) : (
        <View style={styles.cameraPlaceholder} testID="cameraPlaceholder" />
      )}

      <ScrollView
        style={styles.content}
        contentContainerStyle={{ minHeight: window.height + 30 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <View style={styles.headerButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lookup('accessibility.close')}
              onPress={() => navigation.goBack()}
              style={styles.roundButton}
            >
              <CloseIcon size={12} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lookup('accessibility.torch')}
              accessibilityState={{ checked: torch }}
              onPress={() => setTorch((on) => !on)}
              style={styles.roundButton}
            >
              {torch ? (
                <TorchOnIcon size={18} color="#000000" />
              ) : (
                <TorchOffIcon size={18} color="#000000" />
              )}
            </Pressable>
          </View>
          <LocalizedText style={styles.title}>controlFeeCameraScreen.title</LocalizedText>
        </View>

        <View style={[styles.scanRow, { height: scanSide }]}>
          <View style={styles.strip} />
          <View style={[styles.scanSquare, { width: scanSide, height: scanSide }]}>
            <View style={styles.frame} pointerEvents="none">
              <ScanFrame size={scanSide} />
            </View>
            {typing ? (
              <View style={styles.plateArea}>
                <TextInput
                  testID="plateField"
                  inputRef={plateField}
                  title={PLATE_FIELD_TITLE}
                  titleColor="white"
                  value={typedText.toUpperCase()}
                  setValue={handleTyped}
                  autoCapitalize="characters"
                  returnKeyType="search"
                  onEndEditing={handleManualSearch}
                  onBlur={handleManualSearch}
                />
              </View>
            ) : plate ? (
              <View style={styles.plateArea}>
                <View style={styles.disclaimerRow}>
                  <InfoDrawing size={16} color={HINT_COLOR} testID="disclaimerInfo" />
                  <LocalizedText style={styles.disclaimer}>
                    controlFeeCameraScreen.disclaimer
                  </LocalizedText>
                </View>
                <View style={[styles.badge, badgeColor]} testID="plateBadge">
                  <LocalizedText style={styles.plate} numberOfLines={1}>
                    {plate.toUpperCase()}
                  </LocalizedText>
                  {status ? (
                    <LocalizedText style={styles.statusText}>
                      {status.isValid === true
                        ? 'controlFeeCameraScreen.valid'
                        : 'controlFeeCameraScreen.inValid'}
                    </LocalizedText>
                  ) : validatingKey ? (
                    <LoadingAnimation source={anim_loading_dots} style={styles.waitingDots} />
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.strip} />
        </View>

        <View style={styles.bottomBand}>
          <View style={styles.modeRow}>
            {activeArea && !keyboardShown ? (
              <LocalizedText style={styles.modeText} onPress={handleModePress} testID="modeControl">
                {scanMode
                  ? 'controlFeeCameraScreen.manualInput'
                  : 'controlFeeCameraScreen.clearInput'}
              </LocalizedText>
            ) : null}
          </View>
          <ParkingAreaFinder
            navigation={navigation}
            setActiveArea={setActiveArea}
            setUserPosition={setUserPosition}
          />
        </View>
      </ScrollView>

      {status && reportAllowed ? (
        <Gradient colors={['#00000000', '#000000FF']} style={styles.reportBand}>
          <Button
            title="controlFeeCameraScreen.report"
            color="white"
            borderColor="midGray"
            noShadow
            fontColor="primary"
            activeColor="lightGray"
            loading={creating}
            onPress={() => void handleCreateReport()}
          />
        </Gradient>
      ) : null}
    </View>
  );
}
