import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Camera,
  type CameraOutput,
  useCameraDevice,
  useFrameOutput,
  usePhotoOutput,
  useVideoOutput,
} from 'react-native-vision-camera';
import { useTextRecognition } from 'react-native-vision-camera-ocr-plus';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import { type DeviceRecording, startDeviceRecording } from './deviceRecording';
import {
  type CameraDevice,
  type CameraViewProps,
  MAX_RECOGNITION_FPS,
  type RecordingHandlers,
} from './types';

export type {
  CameraDevice,
  CameraHandle,
  CameraPhoto,
  CameraVideo,
  CameraViewProps,
  FlashMode,
  RecordingHandlers,
} from './types';

/** The back camera once the device list names one; undefined until then. */
export function useBackCamera(): CameraDevice | undefined {
  return useCameraDevice('back');
}

const FRAME_INTERVAL_MS = 1000 / MAX_RECOGNITION_FPS;

/** Frames go to text recognition on the frame thread; only the text comes back. */
function useRecognitionOutput(onText: ((text: string) => void) | undefined) {
  const { scanText } = useTextRecognition({ language: 'latin', frameSkipThreshold: 1 });
  const lastRun = useMemo(() => createSynchronizable(0), []);
  // The frame worklet keeps the one `post` it was built with; a new handler must not rebuild
  // the output, so `post` reads the handler of the last render. (The app's useLatest sits above
  // platform; an effect event may not be called from the frame thread's callback.)
  const onTextRef = useRef(onText);
  useLayoutEffect(() => {
    onTextRef.current = onText;
  });
  const post = useMemo(() => (text: string) => onTextRef.current?.(text), []);
  return useFrameOutput({
    pixelFormat: 'rgb',
    onFrame: (frame) => {
      'worklet';
      const now = Date.now();
      if (now - lastRun.getDirty() >= FRAME_INTERVAL_MS) {
        lastRun.setBlocking(now);
        scheduleOnRN(post, scanText(frame).resultText ?? '');
      }
      frame.dispose();
    },
  });
}

export function CameraView({
  device,
  active,
  torch,
  photo = false,
  video = false,
  onTextRecognized,
  style,
  ref,
}: CameraViewProps) {
  const photoOutput = usePhotoOutput();
  const videoOutput = useVideoOutput({ enableAudio: true });
  const recognition = useRecognitionOutput(onTextRecognized);
  const recording = useRef<DeviceRecording | null>(null);

  const outputs: CameraOutput[] = [];
  if (photo) outputs.push(photoOutput);
  if (video) outputs.push(videoOutput);
  if (onTextRecognized) outputs.push(recognition);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(flash) {
        const taken = await photoOutput.capturePhoto({ flashMode: flash }, {});
        try {
          return {
            path: await taken.saveToTemporaryFileAsync(),
            width: taken.width,
            height: taken.height,
          };
        } finally {
          taken.dispose();
        }
      },
      startRecording(_flash, handlers: RecordingHandlers) {
        // The torch already follows the flash setting; a recording has no flash of its own.
        recording.current = startDeviceRecording(() => videoOutput.createRecorder({}), handlers);
      },
      stopRecording() {
        recording.current?.stop();
      },
      cancelRecording() {
        recording.current?.cancel();
        recording.current = null;
      },
    }),
    [photoOutput, videoOutput],
  );

  return (
    <Camera
      style={style}
      device={device as Parameters<typeof Camera>[0]['device']}
      isActive={active}
      torchMode={torch}
      outputs={outputs}
    />
  );
}
