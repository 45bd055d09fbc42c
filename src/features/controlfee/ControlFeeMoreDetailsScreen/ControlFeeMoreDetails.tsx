/*
 * Lets the user finish a created report and send it, or cancel it. The reasons hook holds the
 * chosen violation and the media hook the uploaded items; together they decide whether the send
 * button is enabled. Sending merges reason and notes into the report, and a successful answer
 * empties the media and opens the success screen. Two refs carry what the handlers must know at
 * once: whether a send is under way, and whether the report has been sent, after which going back
 * no longer deletes it.
 */
import { useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { MediaContainer } from '@/features/media';
import { answerRecord } from '@/services/answer';
import { deleteControlFee, editControlFee } from '@/services/controlFees';
import type { ControlFee } from '@/services/records/controlFee';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SelectBox } from '@/ui/SelectBox';
import { TextExpandView } from '@/ui/TextExpandView';
import { TextInput } from '@/ui/TextInput';
import type { ScreenProps } from '@/utils/navigation';

import { controlFeeIsValid, MAX_MEDIA } from './mediaList';
import { styles } from './styles';
import { useReportMedia } from './useReportMedia';
import { useReportReasons } from './useReportReasons';

/** Completes a created report: reason, photos or videos uploaded one by one, notes, send. */
export function ControlFeeMoreDetails({
  navigation,
  route,
}: ScreenProps<'ControlFeeMoreDetailsScreen'>) {
  const { controlFee, status, area } = route.params;
  // Only an explicit true counts. A missing status is treated like an invalid plate, for which
  // "not paid" is chosen from the start.
  const plateIsValid = status?.isValid === true;
  const controlFeeExtId = controlFee.controlFeeExtId;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  // A rejected call shows the unhandled text, an answer carrying an error the handled one, so the
  // finalize handler sets no message of its own for either.
  const { run: runFinalize } = useServiceCall({
    unhandledKey: 'controlFeeMoreDetailsScreen.finalizeReportUnhandledError',
    handledKey: 'controlFeeMoreDetailsScreen.finalizeReportHandledError',
    singleFlight: true,
  });
  const { controlFeeReasonId, selected, reasonsLoading, showSelectReasonPanel } =
    useReportReasons(plateIsValid);
  const { media, addMedia, retryUpload, deleteMedia, clearMedia } = useReportMedia(controlFeeExtId);
  const [finalizing, setFinalizing] = useState(false);
  const [notes, setNotes] = useState('');
  // The state above changes only with the next render, so two quick presses could both read it as
  // false. The ref changes at once and stops the second.
  const finalizingRef = useRef(false);
  // Stays true as long as the screen is mounted. It is a ref so that a handler created in an
  // earlier render still reads the current value.
  const finalized = useRef(false);

  const handleCollectMedia = () => {
    // Items count in any upload state. With a maximum of 5, four items give 4 > 4 and the camera
    // opens; five give 5 > 4 and the message is shown.
    if (media.length > MAX_MEDIA - 1) {
      setMessage(errorTemplate('controlFeeMoreDetailsScreen.maxMediaError'));
      return;
    }
    navigation.navigate('MediaCaptureScreen', {
      allowLibrary: false,
      captureCallback: addMedia,
    });
  };

  // The lock is taken before the first await, and each path out of here releases it, so a failed
  // send can be tried again.
  const handleFinalizeControlFee = async () => {
    if (finalizingRef.current) return;
    finalizingRef.current = true;
    setFinalizing(true);
    // The button is already disabled without media; this check keeps the handler correct by itself
    // if it is called some other way.
    if (media.length === 0) {
      setMessage(errorTemplate('controlFeeMoreDetailsScreen.missingMediaError'));
      finalizingRef.current = false;
      setFinalizing(false);
      return;
    }
    // One body serves as both the request and the identity of the action, so a resend carries
    // exactly the same content. The token is fetched inside the callback, so each send asks for it
    // again.
    const body: ControlFee = { ...controlFee, notes, controlFeeReasonId };
    // An outcome not known is sent once more under its key before anything is told.
    const outcome = await runFinalize(
      async ({ idempotencyKey }) => editControlFee(body, await getToken(), idempotencyKey),
      { action: body, resendIfUnknown: true },
    );
    finalizingRef.current = false;
    if (outcome.kind === 'dropped') return;
    setFinalizing(false);
    // The failure has been told by now. Reason, media and notes are left as they are, so the user
    // can simply press send again.
    if (outcome.kind !== 'answer') return;
    const { answer } = outcome;
    // Set before navigating, because this screen stays mounted under the success screen and its
    // back arrow must already know that the report was sent.
    finalized.current = true;
    clearMedia();
    navigation.navigate('ControlFeeSuccessScreen', {
      // An answer without a record body still finalized the report that was sent.
      controlFee: answerRecord(answer) ?? body,
      area,
    });
  };

  // Leaves first and deletes afterwards, so a slow or failing delete cannot hold the user here.
  // The flag is read again because a send under way may have succeeded while the question was
  // open.
  const handleGoBack = () => {
    navigation.goBack();
    if (finalized.current) return;
    // Nobody waits for the delete.
    void runServiceCall(reporter, async () => deleteControlFee(controlFeeExtId, await getToken()), {
      unhandledKey: null,
    });
  };

  const backAction = () => {
    // A sent report is never deleted: once finalized, back only goes back.
    if (finalized.current) {
      navigation.goBack();
      return;
    }
    // Leaving an unsent report deletes it from the service, so it needs a confirmation first.
    setMessage({
      modalType: 'alternative',
      message: 'controlFeeMoreDetailsScreen.confirmCancel',
      hideTitle: 'controlFeeMoreDetailsScreen.no',
      // "No" changes nothing: the report and its media stay as they were.
      hideCallback: () => {},
      alternativeTitle: 'controlFeeMoreDetailsScreen.yes',
      alternativeCallback: handleGoBack,
    });
  };

  return (
    <View style={styles.screen} testID="screen-ControlFeeMoreDetailsScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <BackAndCtaScreenBase
        title="controlFeeMoreDetailsScreen.addDetails"
        backAction={backAction}
        ctaTitle="controlFeeMoreDetailsScreen.report"
        ctaAction={() => void handleFinalizeControlFee()}
        disabled={!controlFeeIsValid(controlFeeReasonId, media)}
        loading={finalizing}
        keyboardPaddingIos={-55}
        keyboardPaddingAndroid={-55}
      >
        <View style={styles.body}>
          <View style={styles.block}>
            <LocalizedText style={styles.blockTitle}>
              controlFeeMoreDetailsScreen.violationType
            </LocalizedText>
            <TextExpandView>
              <LocalizedText style={styles.disclaimer}>
                controlFeeMoreDetailsScreen.violationDisclaimer
              </LocalizedText>
            </TextExpandView>
            <SelectBox
              testID="reasonBox"
              text={selected?.value || 'controlFeeMoreDetailsScreen.chooseViolation'}
              loading={reasonsLoading}
              onPress={showSelectReasonPanel}
              style={styles.reasonBox}
            />
          </View>
          <View style={styles.block}>
            <LocalizedText style={styles.blockTitle}>
              controlFeeMoreDetailsScreen.mediaTitle
            </LocalizedText>
            <TextExpandView>
              <LocalizedText style={styles.disclaimer}>
                controlFeeMoreDetailsScreen.mediaDisclaimer
              </LocalizedText>
            </TextExpandView>
            <Button
              title="controlFeeMoreDetailsScreen.addMedia"
              color="white"
              borderColor="midGray"
              noShadow
              fontColor="primary"
              activeColor="lightGray"
              onPress={handleCollectMedia}
              style={styles.addMedia}
            />
            <MediaContainer
              navigation={navigation}
              media={media}
              deleteMediaCallback={deleteMedia}
              retryUpload={retryUpload}
            />
          </View>
          <View style={styles.block}>
            <TextInput
              testID="notesField"
              title="controlFeeMoreDetailsScreen.other"
              value={notes}
              setValue={setNotes}
              multiline
              blurOnSubmit={false}
              style={styles.notes}
            />
          </View>
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
