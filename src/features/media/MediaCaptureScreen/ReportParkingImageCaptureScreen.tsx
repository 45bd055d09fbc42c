/*
 * Takes one photo or video, or picks one from the library, and passes it to the caller before
 * closing. All three routes end in `handOver`, which delivers at most once. React state drives
 * what is drawn, while refs hold what asynchronous camera callbacks must read at the moment they
 * run: whether a capture is pending, which camera is recording, and whether the screen is still
 * mounted. A video takes two steps: the recording finishes first, then a still is taken to go with
 * it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, Text, View } from 'react-native';

import { lookup } from '@/localization';
import {
  type CameraHandle,
  type CameraVideo,
  CameraView,
  type FlashMode,
  useBackCamera,
} from '@/platform/camera';
import { imageLibrary } from '@/platform/imagePicker';
import { CloseIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';
import { requestCamera } from '@/utils/permissions';

import { rationaleFrom } from '../cameraRationale';
import { FlashOffIcon, FlashOnIcon, LibraryIcon } from '../MediaIcons';
import type { MediaItem } from '../types';
import { cameraFile, formatDuration, libraryFile } from './captureFiles';
import { styles } from './styles';

export const TYPE_PHOTO = 'photo';
export const TYPE_VIDEO = 'video';
type CaptureType = typeof TYPE_PHOTO | typeof TYPE_VIDEO;

/**
 * Left margins that slide the Photo and Video labels sideways, so the row shifts as the mode
 * changes.
 */
const SELECTOR_OFFSET: Record<CaptureType, number> = { photo: 70, video: -70 };
/**
 * One tick per hundredth of a second, the finest unit the timer shows.
 */
const TICK_MS = 10;

/** One photo or video from the camera or the library, handed back once through the caller. */
export function ReportParkingImageCaptureScreen({
  navigation,
  route,
}: ScreenProps<'MediaCaptureScreen'>) {
  const { captureCallback, videoCapture = true, allowLibrary = false } = route.params ?? {};
  // Without focus the camera view is not rendered, which also empties the `camera` ref, so
  // captures find no handle.
  const focused = useIsFocused();
  const backCamera = useBackCamera();
  const [permitted, setPermitted] = useState(false);
  // Stays undefined until permission is granted. It gates the camera view as well as both capture
  // handlers, but not the library.
  const device = permitted ? backCamera : undefined;
  const camera = useRef<CameraHandle>(null);

  const [type, setType] = useState<CaptureType>(TYPE_PHOTO);
  // True while a video is being recorded; a photo under way is tracked by `busy` alone.
  const [capturing, setCapturing] = useState(false);
  const [flash, setFlash] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const flashMode: FlashMode = flash ? 'on' : 'off';

  // A photo under way, or a stopped recording not yet handed back: further taps are ignored.
  const busy = useRef(false);
  // The camera that records; the view's ref is already gone when the screen's cleanup runs.
  const recording = useRef<CameraHandle | null>(null);
  // Never reset: once an item has been handed over, this screen accepts no other.
  const delivered = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const selectorOffset = useRef(new Animated.Value(SELECTOR_OFFSET.photo)).current;
  const durationOpacity = useRef(new Animated.Value(0)).current;
  const discSize = useRef(new Animated.Value(74)).current;
  const discRadius = useRef(new Animated.Value(100)).current;

  // Also puts the reading back to zero, so the next recording does not begin with the old time on
  // show.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setElapsed(0);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Belongs to this run of the effect, so a permission answer arriving after cleanup is dropped.
    let cancelled = false;
    requestCamera(rationaleFrom('cameraPermissionRationale'))
      .then((result) => {
        if (!cancelled) setPermitted(result.granted);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      mounted.current = false;
      // Clears the interval directly and not through `stopTimer`, which would set state on a
      // screen that is going away.
      if (timer.current) clearInterval(timer.current);
      // A recording still running goes with the screen.
      recording.current?.cancelRecording();
    };
  }, []);

  useEffect(() => {
    const recordingLook = capturing && type === TYPE_VIDEO;
    // A radius of 100 on a 74-wide disc draws a circle; 50 wide with a radius of 7 draws the small
    // rounded square of the stop control.
    Animated.parallel([
      Animated.timing(discSize, {
        toValue: recordingLook ? 50 : 74,
        duration: 150,
        useNativeDriver: false,
      }),
      Animated.timing(discRadius, {
        toValue: recordingLook ? 7 : 100,
        duration: 150,
        useNativeDriver: false,
      }),
    ]).start();
  }, [capturing, type, discSize, discRadius]);

  const handOver = useCallback(
    (item: MediaItem) => {
      if (!mounted.current || delivered.current) return;
      // Marked before the callback runs, so a second result, such as a library pick landing during
      // a photo, cannot be delivered as well. The caller gets the item before the screen closes.
      delivered.current = true;
      captureCallback?.(item);
      navigation.goBack();
    },
    [captureCallback, navigation],
  );

  const handleCapturePhoto = useCallback(() => {
    const handle = camera.current;
    // Returns before `busy` is set; otherwise a press without a camera would lock the button for
    // good.
    if (!handle || !device) return;
    busy.current = true;
    handle
      .takePhoto(flashMode)
      .then((photo) => {
        const file = cameraFile('photo', photo);
        // Throwing leads to the catch below, so an unusable picture frees the button just like a
        // failed capture. After a success `busy` stays set, as the screen is closing.
        if (!file) throw new Error('Unsupported picture');
        handOver({ media: 'photo', photoData: file });
      })
      .catch(() => {
        busy.current = false;
      });
  }, [device, flashMode, handOver]);

  const handleRecordingFinished = useCallback(
    (video: CameraVideo) => {
      // Cleared first, so that the unmount cleanup does not cancel a recording that has already
      // finished.
      recording.current = null;
      const handle = camera.current;
      if (!mounted.current || !handle) return;
      handle
        .takePhoto(flashMode)
        .then((still) => {
          const photoData = cameraFile('photo', still);
          const videoData = cameraFile('video', video);
          // Both files are required: if either is unusable nothing is delivered, and the catch
          // makes the control ready again.
          if (!photoData || !videoData) throw new Error('Unsupported recording');
          handOver({ media: 'video', videoData, photoData });
        })
        .catch(() => {
          busy.current = false;
          if (mounted.current) setCapturing(false);
        });
    },
    [flashMode, handOver],
  );

  // The camera may report this at any time, also after unmounting, so the refs are reset before
  // the mounted check and the state after it.
  const handleRecordingError = useCallback(() => {
    recording.current = null;
    busy.current = false;
    if (!mounted.current) return;
    stopTimer();
    setCapturing(false);
  }, [stopTimer]);

  // Tells the caller whether recording began, so the button does not switch to its stop form when
  // there is no camera.
  const handleCaptureVideo = useCallback(() => {
    const handle = camera.current;
    if (!handle || !device) return false;
    recording.current = handle;
    // These handlers are fixed for the whole recording. The closing still therefore uses the flash
    // mode chosen at the start, even if the flash is switched meanwhile.
    handle.startRecording(flashMode, {
      onFinished: handleRecordingFinished,
      onError: handleRecordingError,
    });
    const start = Date.now();
    if (timer.current) clearInterval(timer.current);
    // Reads the clock instead of counting ticks, so delayed ticks do not make the time fall
    // behind: a start at 1,000 and a tick at 62,500 shows 61,500 ms.
    timer.current = setInterval(() => setElapsed(Date.now() - start), TICK_MS);
    return true;
  }, [device, flashMode, handleRecordingFinished, handleRecordingError]);

  const handleStopCaptureVideo = useCallback(() => {
    stopTimer();
    // Blocks presses between the stop and the delivery. `recording` keeps its handle until the
    // camera reports the end, so changing to photo mode in that gap can still cancel.
    busy.current = true;
    camera.current?.stopRecording();
  }, [stopTimer]);

  // One button with three meanings: take a photo, start a recording or stop it, chosen by `type`
  // and `capturing`.
  const handleCapturePress = () => {
    if (busy.current) return;
    if (type === TYPE_PHOTO) {
      handleCapturePhoto();
      return;
    }
    if (!capturing) {
      if (handleCaptureVideo()) setCapturing(true);
    } else {
      setCapturing(false);
      handleStopCaptureVideo();
    }
  };

  const handleSelectType = (next: CaptureType) => {
    const running = recording.current;
    if (next === TYPE_PHOTO && running) {
      // Leaving video mode drops the recording: nothing may record out of sight.
      recording.current = null;
      // A recording that was already stopped has set `busy`, and with its result dropped nothing
      // else would clear it.
      busy.current = false;
      running.cancelRecording();
      stopTimer();
    }
    setType(next);
    // Photo mode must not inherit the recording look or the stop label.
    if (next === TYPE_PHOTO) setCapturing(false);
    Animated.timing(selectorOffset, {
      toValue: SELECTOR_OFFSET[next],
      duration: 250,
      useNativeDriver: false,
    }).start();
    Animated.timing(durationOpacity, {
      toValue: next === TYPE_VIDEO ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  const handleImportFromLibrary = () => {
    // Fixed when the picker opens, so changing the mode while it is up does not alter how the
    // result is treated.
    const kind = type === TYPE_VIDEO ? 'video' : 'photo';
    void imageLibrary.pick(kind).then((asset) => {
      // A cancelled pick gives no asset and an unsupported type gives no file; either way the
      // screen stays open for another try.
      if (!asset) return;
      const file = libraryFile(kind, asset);
      if (!file) return;
      handOver(
        kind === 'video'
          ? { media: 'video', videoData: file, photoData: file }
          : { media: 'photo', photoData: file },
      );
    });
  };

  const videoMode = type === TYPE_VIDEO;

  return (
    <View style={styles.screen} testID="screen-MediaCaptureScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {device && focused ? (
        <CameraView
          ref={camera}
          style={styles.camera}
          device={device}
          active
          photo
          video
          torch={flashMode}
        />
      ) : null}

      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('accessibility.flash')}
          accessibilityState={{ checked: flash }}
          onPress={() => setFlash((on) => !on)}
          style={styles.shadowButton}
        >
          {flash ? <FlashOnIcon size={22} /> : <FlashOffIcon size={22} />}
        </Pressable>
        <View style={styles.durationSlot}>
          {videoCapture && (
            <Animated.View
              testID="durationBox"
              style={[styles.durationBox, { opacity: durationOpacity }]}
            >
              <Text style={styles.durationText}>{formatDuration(elapsed)}</Text>
            </Animated.View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('accessibility.close')}
          onPress={() => navigation.goBack()}
          style={styles.roundButton}
        >
          <CloseIcon size={16} />
        </Pressable>
      </View>

      <View style={styles.footer}>
        {videoCapture && (
          <Animated.View style={[styles.selectorRow, { marginLeft: selectorOffset }]}>
            {([TYPE_PHOTO, TYPE_VIDEO] as const).map((option) => (
              <Pressable
                key={option}
                accessibilityRole="button"
                accessibilityLabel={lookup(`mediaCaptureScreen.${option}`)}
                accessibilityState={{ selected: type === option }}
                onPress={() => handleSelectType(option)}
                style={styles.selectorLabel}
              >
                <LocalizedText
                  style={type === option ? styles.selectorActive : styles.selectorText}
                >
                  {`mediaCaptureScreen.${option}`}
                </LocalizedText>
              </Pressable>
            ))}
          </Animated.View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup(
            videoMode
              ? capturing
                ? 'accessibility.stopRecording'
                : 'accessibility.startRecording'
              : 'accessibility.takePhoto',
          )}
          onPress={handleCapturePress}
          style={styles.ring}
        >
          <Animated.View
            style={{
              width: discSize,
              height: discSize,
              borderRadius: discRadius,
              backgroundColor: Color(videoMode ? 'secondary' : 'white'),
            }}
          />
        </Pressable>
        {allowLibrary && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lookup('accessibility.library')}
            onPress={handleImportFromLibrary}
            style={styles.libraryButton}
          >
            <LibraryIcon size={22} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
