/*
 * Checks that a stop or cancel has the right effect whether it is pressed before or after the
 * recorder exists. Each case holds back the recorder's creation, presses at the chosen moment,
 * lets the pending promises run, then compares the order of recorder calls and the number of
 * finished takes. A last case makes creation itself fail and expects the error handler to get that
 * error.
 */
import { type DeviceRecorder, startDeviceRecording } from './deviceRecording';

/** A recorder that records what is asked of it; `finish` plays the library's end of a take. */
function fakeRecorder() {
  const calls: string[] = [];
  let finished: ((path: string) => void) | undefined;
  const recorder: DeviceRecorder = {
    startRecording: jest.fn(async (onFinished: (path: string) => void) => {
      calls.push('start');
      finished = onFinished;
    }),
    stopRecording: jest.fn(async () => {
      calls.push('stop');
      // The take ends inside the stop call, so a case that never stops delivers no take.
      finished?.('/tmp/take.mp4');
    }),
    cancelRecording: jest.fn(async () => {
      calls.push('cancel');
    }),
  };
  return { recorder, calls };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which carries the
 * recording through its chain of awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a recording whose recorder comes later', () => {
  test.each([
    ['stop pressed before the recorder exists', 'stop', 'before', ['start', 'stop'], 1],
    ['stop pressed once it records', 'stop', 'after', ['start', 'stop'], 1],
    ['cancel before the recorder exists', 'cancel', 'before', [], 0],
    ['cancel once it records', 'cancel', 'after', ['start', 'cancel'], 0],
  ] as const)('%s', async (_label, press, when, expected, takes) => {
    const { recorder, calls } = fakeRecorder();
    // The factory runs synchronously inside startDeviceRecording, so this is assigned before the
    // test calls it below.
    let create!: (made: DeviceRecorder) => void;
    const handlers = { onFinished: jest.fn(), onError: jest.fn() };
    const recording = startDeviceRecording(
      () => new Promise<DeviceRecorder>((resolve) => (create = resolve)),
      handlers,
    );
    if (when === 'before') recording[press]();
    create(recorder);
    await settle();
    if (when === 'after') recording[press]();
    await settle();
    expect(calls).toEqual(expected);
    expect(handlers.onFinished).toHaveBeenCalledTimes(takes);
    if (takes) expect(handlers.onFinished).toHaveBeenCalledWith({ path: '/tmp/take.mp4' });
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  test('a recorder that cannot be made ends the take as failed', async () => {
    const handlers = { onFinished: jest.fn(), onError: jest.fn() };
    startDeviceRecording(() => Promise.reject(new Error('no microphone')), handlers);
    await settle();
    expect(handlers.onError).toHaveBeenCalledWith(new Error('no microphone'));
  });
});
