import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { MediaContainer, type MediaItem } from '@/features/media';
import { answerRecord } from '@/services/answer';
import {
  deleteControlFee,
  deleteControlFeeMedia,
  editControlFee,
  getControlFeeReasons,
  uploadControlFeeMedia,
} from '@/services/controlFees';
import {
  type ControlFee,
  controlFeeReasonText,
  NOT_PAID_REASON_ID,
  offeredReasons,
} from '@/services/records/controlFee';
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

import {
  afterUpload,
  controlFeeIsValid,
  MAX_MEDIA,
  removeItem,
  replaceByPath,
  uploadedName,
} from './mediaList';
import { styles } from './styles';
import { UseSelectWheelPanel } from './UseSelectWheelPanel';

/** Completes a created report: reason, photos or videos uploaded one by one, notes, send. */
export function ControlFeeMoreDetails({
  navigation,
  route,
}: ScreenProps<'ControlFeeMoreDetailsScreen'>) {
  const { controlFee, status, area } = route.params;
  const plateIsValid = status?.isValid === true;
  const controlFeeExtId = controlFee.controlFeeExtId;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();
  const { run: runReasons } = useServiceCall({
    unhandledKey: 'controlFeeMoreDetailsScreen.getReasonsUnhandledError',
    handledKey: 'controlFeeMoreDetailsScreen.getReasonsHandledError',
  });
  const { run: runFinalize } = useServiceCall({
    unhandledKey: 'controlFeeMoreDetailsScreen.finalizeReportUnhandledError',
    handledKey: 'controlFeeMoreDetailsScreen.finalizeReportHandledError',
    singleFlight: true,
  });
  const [options, setOptions, , setShown, setSelected, selected] = UseSelectWheelPanel();
  const [controlFeeReasonId, setControlFeeReasonId] = useState<number | undefined>(
    plateIsValid ? undefined : NOT_PAID_REASON_ID,
  );
  const [reasonsLoading, setReasonsLoading] = useState(true);
  const [finalizing, setFinalizing] = useState(false);
  const [notes, setNotes] = useState('');
  const [media, setMedia] = useState<MediaItem[]>([]);
  const finalizingRef = useRef(false);
  const finalized = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const handleGetReasons = async () => {
      const outcome = await runReasons(async () => getControlFeeReasons(await getToken()));
      if (outcome.kind === 'dropped') return;
      setReasonsLoading(false);
      const answer = outcome.kind === 'answer' ? outcome.answer : undefined;
      if (!Array.isArray(answer)) return;
      setOptions(
        offeredReasons(answer, plateIsValid).map((reason) => ({
          value: controlFeeReasonText(reason.controlFeeReasonId),
          id: reason.controlFeeReasonId,
        })),
      );
      if (!plateIsValid)
        setSelected({ value: controlFeeReasonText(NOT_PAID_REASON_ID), id: NOT_PAID_REASON_ID });
    };
    void handleGetReasons();
    return () => {
      alive.current = false;
    };
    // Once per visit; not retried.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (options.length === 0 || !selected) return;
    const match = options.find((option) => option.value === selected.value);
    if (match) setControlFeeReasonId(match.id);
  }, [options, selected]);

  const showSelectReasonPanel = () => {
    if (!selected && options.length > 0) setSelected(options[0]);
    setShown(true);
  };

  const uploadMedia = useCallback(
    async (reportId: string, item: MediaItem): Promise<{ fileName?: string } | null> => {
      const photo = item.media === 'photo';
      const path = photo ? item.photoData?.path : item.videoData?.path;
      // Uploads run side by side and each keeps its own answer: no message, the thumbnail tells.
      const outcome = await runServiceCall(
        reporter,
        async () => {
          if (!path) throw new Error('No file to upload');
          return uploadControlFeeMedia(
            { controlFeeExtId: reportId, media: photo ? 'photo' : 'video', path },
            await getToken(),
          );
        },
        { unhandledKey: null },
      );
      if (outcome.kind === 'failed') console.warn('Report media upload failed', outcome.error);
      return outcome.kind === 'answer' ? { fileName: uploadedName(outcome.answer) } : null;
    },
    [getToken, reporter],
  );

  // The item's place in the list is found again when its upload ends: the list may have changed.
  const uploadInto = useCallback(
    async (item: MediaItem) => {
      const path = item.photoData?.path;
      const result = await uploadMedia(controlFeeExtId, item);
      if (!alive.current) return;
      setMedia((list) => replaceByPath(list, path, afterUpload(item, result)));
    },
    [controlFeeExtId, uploadMedia],
  );

  const handleSetNewMedia = useCallback(
    (item: MediaItem) => {
      const uploading: MediaItem = { ...item, uploadStatus: 'UPLOADING' };
      setMedia((list) => [...list, uploading]);
      void uploadInto(uploading);
    },
    [uploadInto],
  );

  const handleRetryUpload = (item: MediaItem) => {
    const uploading: MediaItem = { ...item, uploadStatus: 'UPLOADING' };
    setMedia((list) => replaceByPath(list, item.photoData?.path, uploading));
    void uploadInto(uploading);
  };

  const handleDeleteMedia = (item: MediaItem) => {
    setMedia((list) => removeItem(list, item));
    const fileName = item.uploadedFileName;
    if (!fileName) return;
    // The item is already gone from the list; nothing to tell the user.
    void runServiceCall(
      reporter,
      async () => deleteControlFeeMedia({ fileName, controlFeeExtId }, await getToken()),
      { unhandledKey: null },
    );
  };

  const handleCollectMedia = () => {
    if (media.length > MAX_MEDIA - 1) {
      setMessage(errorTemplate('controlFeeMoreDetailsScreen.maxMediaError'));
      return;
    }
    navigation.navigate('MediaCaptureScreen', {
      allowLibrary: false,
      captureCallback: handleSetNewMedia,
    });
  };

  const handleFinalizeControlFee = async () => {
    if (finalizingRef.current) return;
    finalizingRef.current = true;
    setFinalizing(true);
    if (media.length === 0) {
      setMessage(errorTemplate('controlFeeMoreDetailsScreen.missingMediaError'));
      finalizingRef.current = false;
      setFinalizing(false);
      return;
    }
    const body: ControlFee = { ...controlFee, notes, controlFeeReasonId };
    const outcome = await runFinalize(async () => editControlFee(body, await getToken()));
    finalizingRef.current = false;
    if (outcome.kind === 'dropped') return;
    setFinalizing(false);
    if (outcome.kind !== 'answer') return;
    const { answer } = outcome;
    finalized.current = true;
    setMedia([]);
    navigation.navigate('ControlFeeSuccessScreen', {
      // An answer without a record body still finalized the report that was sent.
      controlFee: answerRecord(answer) ?? body,
      area,
    });
  };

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
    setMessage({
      modalType: 'alternative',
      message: 'controlFeeMoreDetailsScreen.confirmCancel',
      hideTitle: 'controlFeeMoreDetailsScreen.no',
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
              deleteMediaCallback={handleDeleteMedia}
              retryUpload={handleRetryUpload}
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
