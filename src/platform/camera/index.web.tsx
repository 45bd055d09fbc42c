/*
 * Shows the browser's camera and takes pictures and recordings from it, falling back to a hidden
 * file input when no stream could be opened. While the view is active an effect opens the stream;
 * it lands in state, which switches the rendering from the still frame to a video element and
 * rebuilds the imperative handle. The current recording and the last picked video sit in refs, so
 * changing them causes no render. Without a stream, picking a video counts as a finished
 * recording, and the next photo request returns a still of that video.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chooseFile, frameOf, pictureSize, stillOfVideo } from './browserFiles';
import { StillFrame } from './StillFrame';
import type { CameraDevice, CameraVideo, CameraViewProps, RecordingHandlers } from './types';

export type {
  CameraDevice,
  CameraHandle,
  CameraPhoto,
  CameraVideo,
  CameraViewProps,
  FlashMode,
  RecordingHandlers,
} from './types';

const BROWSER_CAMERA: CameraDevice = { id: 'browser' };

/** The browser asks for the camera itself when the view starts its preview. */
export function useBackCamera(): CameraDevice | undefined {
  return BROWSER_CAMERA;
}

/**
 * A missing camera API, a refused permission and an absent camera all end as null, so the caller
 * has one fallback case and no rejection to handle.
 */
function liveStream(): Promise<MediaStream | null> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return Promise.resolve(null);
  return devices
    .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    .catch(() => null);
}

interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  handlers: RecordingHandlers;
  dropped: boolean;
}

/**
 * A live preview where the browser offers a camera, else a still frame. Pictures and videos come
 * from the preview where there is one, else from files the user picks. No text recognition runs
 * here: plates are typed.
 */
export function CameraView({ active, torch, style, ref }: CameraViewProps) {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const recording = useRef<Recording | null>(null);
  // A picked video has its still taken from the file itself.
  const pickedVideo = useRef<string | null>(null);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let opened: MediaStream | null = null;
    void liveStream().then((found) => {
      // The user may answer the permission prompt after the view went inactive or unmounted. The
      // cleanup had no stream to stop then, so the late one is stopped here; otherwise the camera
      // would stay on.
      if (stopped) {
        found?.getTracks().forEach((track) => track.stop());
        return;
      }
      opened = found;
      setStream(found);
    });
    return () => {
      stopped = true;
      opened?.getTracks().forEach((track) => track.stop());
      setStream(null);
    };
  }, [active]);

  useEffect(() => {
    if (videoRef.current && videoRef.current.srcObject !== stream) {
      // A stream can only be set as a property of the element, not as an attribute. The effect
      // runs after the render that mounts the video element, when the ref is filled.
      videoRef.current.srcObject = stream;
    }
  }, [stream]);

  useEffect(() => {
    const track = stream?.getVideoTracks()[0];
    // Torch is a Chromium-on-Android extra; elsewhere the constraint is refused.
    track
      ?.applyConstraints({ advanced: [{ torch: torch === 'on' } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [stream, torch]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const still = pickedVideo.current;
        if (still) {
          // The picked video serves one still; the following call takes a new picture.
          pickedVideo.current = null;
          return stillOfVideo(still);
        }
        if (stream && videoRef.current) return frameOf(videoRef.current);
        const file = await chooseFile(inputRef.current, 'image/*');
        // The accept filter is only a hint to the chooser, so the user can still pick another kind
        // of file.
        if (!file.type.startsWith('image/')) throw new Error('Not a picture');
        const path = URL.createObjectURL(file);
        try {
          return { path, type: file.type, ...(await pictureSize(path)) };
        } catch (error) {
          // On success the caller needs the address; on failure nobody gets it, so it is released
          // here.
          URL.revokeObjectURL(path);
          throw error;
        }
      },
      startRecording(_flash, handlers) {
        if (stream && typeof MediaRecorder !== 'undefined') {
          const recorder = new MediaRecorder(stream);
          // The recorder's callbacks close over this object and not over the ref, so events
          // arriving after the ref was cleared still find their own chunks and dropped flag.
          const current: Recording = { recorder, chunks: [], handlers, dropped: false };
          recorder.ondataavailable = (event) => current.chunks.push(event.data);
          recorder.onerror = () => {
            if (!current.dropped) handlers.onError(new Error('Recording failed'));
          };
          // The recorder fires its last data event before stop, so the chunks are complete here.
          recorder.onstop = () => {
            if (current.dropped) return;
            const type = recorder.mimeType || 'video/webm';
            const video: CameraVideo = {
              path: URL.createObjectURL(new Blob(current.chunks, { type })),
              type,
            };
            handlers.onFinished(video);
          };
          recording.current = current;
          recorder.start();
          return;
        }
        chooseFile(inputRef.current, 'video/*')
          .then((file) => {
            if (!file.type.startsWith('video/')) throw new Error('Not a video');
            const path = URL.createObjectURL(file);
            pickedVideo.current = path;
            handlers.onFinished({ path, type: file.type });
          })
          .catch((error: unknown) =>
            handlers.onError(error instanceof Error ? error : new Error(String(error))),
          );
      },
      stopRecording() {
        const current = recording.current;
        // Clearing the ref first makes a second stop do nothing; the result still arrives through
        // onstop.
        recording.current = null;
        if (current && current.recorder.state !== 'inactive') current.recorder.stop();
      },
      cancelRecording() {
        const current = recording.current;
        recording.current = null;
        if (!current) return;
        // Must be set before stopping: the stop event still fires, and this flag is what keeps it
        // from delivering the take.
        current.dropped = true;
        if (current.recorder.state !== 'inactive') current.recorder.stop();
      },
    }),
    [stream],
  );

  return (
    <View style={[styles.fill, style]}>
      {stream ? (
        createElement('video', {
          ref: videoRef,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })
      ) : (
        <StillFrame />
      )}
      {createElement('input', {
        ref: inputRef,
        type: 'file',
        'aria-label': 'camera-file',
        'data-testid': 'camera-file',
        style: { display: 'none' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
