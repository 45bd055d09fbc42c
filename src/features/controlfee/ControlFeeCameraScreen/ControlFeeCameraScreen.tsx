/*
 * Drives the first step of a parking report, from camera or keyboard to a created report.
 * ParkingAreaFinder supplies the area and the user's position; until an area is set,
 * usePlateReading takes no plate. The accepted plate and the area's id go to usePlateValidation,
 * whose status colours the badge, while useReportPermission asks about the area alone. Report
 * shows once there is both a status and permission, and a created report goes on to
 * ControlFeeMoreDetailsScreen with the status and area.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StatusBar, useWindowDimensions, View } from 'react-native';

import { lookup } from '@/localization';
import { CameraView, useBackCamera } from '@/platform/camera';
import { Gradient } from '@/platform/gradient';
import { KeepAwake } from '@/platform/keepAwake';
import type { ParkingArea } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { CloseIcon } from '@/ui/icons';
import { anim_loading_dots, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { TextInput } from '@/ui/TextInput';
import type { ScreenProps } from '@/utils/navigation';

import { InfoDrawing, ScanFrame, TorchOffIcon, TorchOnIcon } from '../ControlFeeIcons';
import { ParkingAreaFinder, type Position } from '../ParkingAreaFinder';
import { HINT_COLOR, styles } from './styles';
import { useCameraHeldOpen } from './useCameraHeldOpen';
import { useCameraPermission } from './useCameraPermission';
import { usePlateReading } from './usePlateReading';
import { usePlateValidation } from './usePlateValidation';
import { useReportCreation } from './useReportCreation';
import { useReportPermission } from './useReportPermission';

/** The plate field's title, shown as written in both languages. */
const PLATE_FIELD_TITLE = 'Registreringsnummer';

/** The first step of a report: read or type the plate, validate it, create the report. */
export function ControlFeeCameraScreen({ navigation }: ScreenProps<'ControlFeeCameraScreen'>) {
  const window = useWindowDimensions();
  const backCamera = useBackCamera();
  const permitted = useCameraPermission(() => navigation.goBack());
  // Follows focus, not permission: on a return within 2000 ms the timer is cancelled and
  // CameraView is not unmounted.
  const cameraMounted = useCameraHeldOpen();
  const [activeArea, setActiveArea] = useState<ParkingArea | undefined>(undefined);
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  // Held here and not in the camera view, so a CameraView mounted again after a longer absence
  // gets the last choice.
  const [torch, setTorch] = useState(false);

  const areaExtId = activeArea?.parkingAreaExtId;
  const reading = usePlateReading(activeArea !== undefined);
  const { scanMode, typedText, plate, keyboardShown } = reading;
  // The stored answer carries its area's id and is compared with this one, so reportAllowed turns
  // false in the same render in which the area changes, before the new check has started.
  const { reportAllowed, recheck } = useReportPermission(areaExtId);
  // Each validation's answer asks again whether reporting is allowed, if that check failed.
  const { status, validating } = usePlateValidation(plate, areaExtId, reading.clearings, recheck);
  // createReport keeps the callback of the render whose button was pressed. The status and
  // activeArea sent on are thus those seen at the press, even if another plate or area is shown by
  // the time the answer comes.
  const { creating, createReport } = useReportCreation((controlFee) => {
    if (status && activeArea) {
      navigation.navigate('ControlFeeMoreDetailsScreen', { controlFee, status, area: activeArea });
    }
  });

  const handleCreateReport = () => {
    // All four are needed for the request or for the callback above. Report's visibility depends
    // on status and reportAllowed alone, so the position has to be checked here.
    if (!plate || !activeArea || !status || !userPosition) return;
    void createReport({
      licensePlateNumber: plate,
      parkingAreaExtId: activeArea.parkingAreaExtId,
      userLongitude: userPosition.longitude,
      userLatitude: userPosition.latitude,
    });
  };

  // Covers both the open request and a refusal, so the dots stay until the message is closed and
  // the screen left. The return must stay below the hooks, or their order would differ between
  // renders.
  if (!permitted) {
    return (
      <View style={styles.waiting} testID="screen-ControlFeeCameraScreen">
        <LoadingAnimation source={anim_loading_dots} style={styles.waitingDots} />
      </View>
    );
  }

  // The square fills what the two 24-wide strips beside it leave: a window 390 wide gives 390 - 48
  // = 342, used for its width, height and frame.
  const scanSide = window.width - 48;
  // Manual mode with the keyboard hidden falls through to the badge with the typed plate, if there
  // is one; scan mode with the keyboard up does not open the field.
  const typing = !scanMode && keyboardShown;
  // No status is neutral, whether validation is running, failed or has not begun. Anything but a
  // true isValid, undefined included, counts as invalid, as in the label below.
  const badgeColor = !status
    ? styles.badgeNeutral
    : status.isValid === true
      ? styles.badgeValid
      : styles.badgeInvalid;

  // Order is depth: the camera or its placeholder lies behind, the scroll content over it, and the
  // report band is drawn last, on top. Ending an edit may call onEditEnded twice, through
  // onEndEditing and onBlur; usePlateReading changes the mode once for the pair. The field
  // displays capitals while typedText keeps what was typed.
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
            onTextRecognized={reading.onRecognisedText}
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
                  inputRef={reading.plateField}
                  title={PLATE_FIELD_TITLE}
                  titleColor="white"
                  value={typedText.toUpperCase()}
                  setValue={reading.onTyped}
                  autoCapitalize="characters"
                  returnKeyType="search"
                  onEndEditing={reading.onEditEnded}
                  onBlur={reading.onEditEnded}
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
                  ) : validating ? (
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
              <LocalizedText
                style={styles.modeText}
                onPress={reading.onModePress}
                testID="modeControl"
              >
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
            onPress={handleCreateReport}
          />
        </Gradient>
      ) : null}
    </View>
  );
}
