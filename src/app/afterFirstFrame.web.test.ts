/*
 * Checks when the browser's first-frame helper runs the app's code, with the clock and the frame
 * queue both under the test's control. Frame callbacks collect in an array and run when a test
 * draws a frame, so the frame path and the time-out path can be taken separately.
 */
import { afterFirstFrame } from './afterFirstFrame.web';

describe("the app's code after the page's first frame", () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The queue is emptied before its callbacks run, so a second draw cannot repeat an old callback.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame(0));

  test('runs in the task after the frame was drawn, and only once', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    // the frame callback comes before its paint
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // This passes the 500 ms time-out, whose timer is still pending after the frame path ran.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('runs in a tab that draws no frames once the time-out is over', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
