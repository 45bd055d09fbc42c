import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An opaque handle of one of the device's cameras. */
export interface CameraDevice {
  readonly id: string;
}

export type FlashMode = 'on' | 'off';

/** A taken picture: a file path without a scheme (the browser: a blob: address), size in pixels. */
export interface CameraPhoto {
  path: string;
  width: number;
  height: number;
  /** set where the platform knows it (the browser: the chosen file's type) */
  type?: string;
}

export interface CameraVideo {
  path: string;
  type?: string;
}

export interface RecordingHandlers {
  onFinished: (video: CameraVideo) => void;
  onError: (error: Error) => void;
}

export interface CameraHandle {
  takePhoto(flash: FlashMode): Promise<CameraPhoto>;
  /** `onFinished` follows `stopRecording`; `onError` a recording that failed or was never made. */
  startRecording(flash: FlashMode, handlers: RecordingHandlers): void;
  stopRecording(): void;
  /** Stops a running recording and drops it: neither handler is called. */
  cancelRecording(): void;
}

export interface CameraViewProps {
  device: CameraDevice;
  active: boolean;
  torch: FlashMode;
  photo?: boolean;
  video?: boolean;
  /**
   * The text recognised in a frame, posted to the main thread for at most 20 frames a second.
   * Recognition runs on the camera's frame thread and reads nothing of the app.
   */
  onTextRecognized?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
}

export const MAX_RECOGNITION_FPS = 20;
