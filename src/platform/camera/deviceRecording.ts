import type { RecordingHandlers } from './types';

/** What this app uses of the camera library's recorder. */
export interface DeviceRecorder {
  startRecording(
    onFinished: (filePath: string) => void,
    onError: (error: Error) => void,
  ): Promise<void>;
  stopRecording(): Promise<void>;
  cancelRecording(): Promise<void>;
}

export interface DeviceRecording {
  stop(): void;
  cancel(): void;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * One recording from the press that asks for it. The library makes its recorder, and starts
 * it, only some time later: a stop or a cancel pressed before then is kept and applied as soon
 * as the recorder has started, so the recording always ends as the user asked.
 */
export function startDeviceRecording(
  createRecorder: () => Promise<DeviceRecorder>,
  handlers: RecordingHandlers,
): DeviceRecording {
  // Held in a record: the presses change it while the recorder is being made.
  const asked: { wanted: 'record' | 'stop' | 'cancel'; started: DeviceRecorder | null } = {
    wanted: 'record',
    started: null,
  };
  // Read through a call: a press may have changed it during any wait.
  const wanted = () => asked.wanted;
  const fail = (error: unknown) => {
    if (wanted() !== 'cancel') handlers.onError(asError(error));
  };

  void (async () => {
    try {
      const recorder = await createRecorder();
      if (wanted() === 'cancel') return;
      await recorder.startRecording((path) => {
        if (wanted() !== 'cancel') handlers.onFinished({ path });
      }, fail);
      asked.started = recorder;
      if (wanted() === 'stop') await recorder.stopRecording();
      else if (wanted() === 'cancel') await recorder.cancelRecording();
    } catch (error) {
      fail(error);
    }
  })();

  return {
    stop() {
      if (wanted() !== 'record') return;
      asked.wanted = 'stop';
      asked.started?.stopRecording().catch(fail);
    },
    cancel() {
      if (wanted() === 'cancel') return;
      asked.wanted = 'cancel';
      asked.started?.cancelRecording().catch(() => undefined);
    },
  };
}
