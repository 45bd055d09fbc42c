/*
 * Replaces the camera in tests with a component that renders an empty view and one shared object
 * that both records calls and sets their outcome. Tests set fields on that object before acting,
 * the view's handle reads them when called, and results come back through promises or the
 * recording handlers. Device changes and recognised text travel the other way, through two
 * module-level listener sets. All of this outlives a single test, so it has to be reset between
 * tests.
 */
import { useEffect, useImperativeHandle, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraDevice,
  CameraHandle,
  CameraPhoto,
  CameraVideo,
  CameraViewProps,
  FlashMode,
  RecordingHandlers,
} from '@/platform/camera/types';

export type {
  CameraDevice,
  CameraHandle,
  CameraPhoto,
  CameraVideo,
  CameraViewProps,
  FlashMode,
  RecordingHandlers,
} from '@/platform/camera/types';

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

const deviceListeners = new Set<() => void>();
const textListeners = new Set<(text: string) => void>();

/**
 * The back camera is there unless `setDevice(undefined)`; photos answer at once from `nextPhoto`
 * unless `holdPhotos` keeps them for `resolvePhoto`/`rejectPhoto`. A stop finishes the
 * recording with `nextVideo`; `failRecording` calls its error handler instead.
 */
export const cameraMock = {
  device: { id: 'back' } as CameraDevice | undefined,
  mounted: 0,
  views: [] as { active: boolean; torch: FlashMode; photo: boolean; video: boolean }[],
  photos: [] as FlashMode[],
  photoCount: 0,
  nextPhoto: null as CameraPhoto | null,
  failPhotos: false,
  holdPhotos: false,
  heldPhotos: [] as Deferred<CameraPhoto>[],
  recordings: [] as FlashMode[],
  recording: null as RecordingHandlers | null,
  nextVideo: { path: '/data/cache/video.mp4' } as CameraVideo,
  stops: 0,
  cancels: 0,
  setDevice(device: CameraDevice | undefined) {
    // The device is set before the listeners run, because they make React read it again. React
    // compares by identity, so changing a field of the same object would not cause a render.
    this.device = device;
    deviceListeners.forEach((listener) => listener());
  },
  /** hands a recognised text to every mounted view, as the frame processor would */
  emitText(text: string) {
    textListeners.forEach((listener) => listener(text));
  },
  resolvePhoto(photo: CameraPhoto) {
    // Settles the oldest held photo first; with none held, nothing happens.
    this.heldPhotos.shift()?.resolve(photo);
  },
  rejectPhoto() {
    this.heldPhotos.shift()?.reject(new Error('Capture failed'));
  },
  failRecording() {
    const handlers = this.recording;
    // Cleared before the handler runs, so a recording started from within the handler is kept.
    this.recording = null;
    handlers?.onError(new Error('Recording failed'));
  },
  // Unmount the views first: the listeners are dropped, and a view unmounted afterwards would take
  // the mounted count from 0 to -1. Photos still held are forgotten and their promises stay
  // pending.
  reset() {
    this.device = { id: 'back' };
    this.mounted = 0;
    this.views = [];
    this.photos = [];
    this.photoCount = 0;
    this.nextPhoto = null;
    this.failPhotos = false;
    this.holdPhotos = false;
    this.heldPhotos = [];
    this.recordings = [];
    this.recording = null;
    this.nextVideo = { path: '/data/cache/video.mp4' };
    this.stops = 0;
    this.cancels = 0;
    deviceListeners.clear();
    textListeners.clear();
  },
};

export function useBackCamera(): CameraDevice | undefined {
  return useSyncExternalStore(
    (listener) => {
      deviceListeners.add(listener);
      return () => deviceListeners.delete(listener);
    },
    () => cameraMock.device,
  );
}

/**
 * One handle serves every mounted view, so their calls end up in the same records.
 */
const handle: CameraHandle = {
  takePhoto(flash) {
    cameraMock.photos.push(flash);
    // Counted before the outcome is chosen, so failed shots use up a number too: after one failure
    // the next default path ends in photo-2.jpg.
    cameraMock.photoCount += 1;
    // Failing wins over holding when both are set.
    if (cameraMock.failPhotos) return Promise.reject(new Error('Capture failed'));
    if (cameraMock.holdPhotos) {
      return new Promise((resolve, reject) => cameraMock.heldPhotos.push({ resolve, reject }));
    }
    return Promise.resolve(
      cameraMock.nextPhoto ?? {
        path: `/data/cache/photo-${cameraMock.photoCount}.jpg`,
        width: 4000,
        height: 3000,
      },
    );
  },
  startRecording(flash, handlers) {
    cameraMock.recordings.push(flash);
    cameraMock.recording = handlers;
  },
  stopRecording() {
    cameraMock.stops += 1;
    const handlers = cameraMock.recording;
    cameraMock.recording = null;
    if (handlers) {
      // The video is picked at the moment of the stop, and the handler is called only after this
      // method has returned. A second stop is counted but finds no handlers, so a recording
      // finishes once.
      const video = cameraMock.nextVideo;
      void Promise.resolve().then(() => handlers.onFinished(video));
    }
  },
  cancelRecording() {
    cameraMock.cancels += 1;
    // Dropping the handlers means neither the finished nor the error handler is called for this
    // recording.
    cameraMock.recording = null;
  },
};

export function CameraView({
  active,
  torch,
  photo = false,
  video = false,
  onTextRecognized,
  ref,
}: CameraViewProps) {
  useImperativeHandle(ref, () => handle, []);
  useEffect(() => {
    cameraMock.mounted += 1;
    return () => {
      cameraMock.mounted -= 1;
    };
  }, []);
  useEffect(() => {
    // Adds an entry on mount and whenever one of the four values changes, so the list is a history
    // with the latest state last.
    cameraMock.views.push({ active, torch, photo, video });
  }, [active, torch, photo, video]);
  useEffect(() => {
    if (!onTextRecognized) return;
    textListeners.add(onTextRecognized);
    return () => {
      textListeners.delete(onTextRecognized);
    };
  }, [onTextRecognized]);
  return <View testID="camera-view" accessibilityHint={`torch ${torch}`} />;
}
