/*
 * Checks when the app asks for its version and which answers raise the warning. getVersion is
 * mocked, fake timers hold back the first check, and ModalProbe copies the current modal record
 * into a module variable. The modal itself is not drawn here, so tests read the record and call
 * its action directly.
 */
import { act, render } from '@testing-library/react-native';

import { config } from '@/config';
import { requestFailure } from '@/services/request';
import { getVersion } from '@/services/users';
import { platformFakes } from '@/testing';
import { changeAppState } from '@/testing/appState';
import {
  MessageModalProvider,
  type ModalMessageFields,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';

import { ModalServiceReporter } from './ModalServiceReporter';
import { VersionHandler } from './VersionHandler';

jest.mock('@/services/users');
const mockedGetVersion = jest.mocked(getVersion);

let shown: ModalMessageFields | null = null;
function ModalProbe() {
  shown = useMessageModal().message;
  return null;
}

function renderHandler() {
  render(
    <MessageModalProvider>
      <ModalServiceReporter>
        <ModalProbe />
        <VersionHandler />
      </ModalServiceReporter>
    </MessageModalProvider>,
  );
}

/**
 * The async timer call also lets promises settle, so the mocked answer is handled and its state
 * update applied before act returns.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  shown = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('version check', () => {
  // The answer is a function so that the mock is set inside the test, not while the table is
  // built. A warning is expected for isSupported false and for the version-not-found error; other
  // failures say nothing about the version.
  test.each<[string, () => void, boolean]>([
    ['supported', () => mockedGetVersion.mockResolvedValue({ isSupported: true }), false],
    ['unsupported', () => mockedGetVersion.mockResolvedValue({ isSupported: false }), true],
    [
      'unknown to the service',
      () => mockedGetVersion.mockResolvedValue({ error: 'APP_VERSION_NOT_FOUND_IN_DATABASE' }),
      true,
    ],
    // A gateway page says nothing about the version.
    ['a 200 answer that is not JSON', () => mockedGetVersion.mockResolvedValue(200), false],
    [
      'another handled error',
      () => mockedGetVersion.mockResolvedValue({ error: 'DB_DOWN' }),
      false,
    ],
    ['no network', () => mockedGetVersion.mockRejectedValue(requestFailure('network')), false],
    [
      'a refused answer',
      () => mockedGetVersion.mockRejectedValue(requestFailure('refused', { status: 503 })),
      false,
    ],
  ])('%s: warning %s', async (_, answer, warned) => {
    answer();
    renderHandler();
    // Together the two steps make 2000 ms: no call after 1999, one call at the last millisecond.
    await advance(1999);
    expect(mockedGetVersion).not.toHaveBeenCalled();
    await advance(1);
    expect(mockedGetVersion).toHaveBeenCalledTimes(1);
    if (warned) {
      expect(shown).toMatchObject({
        modalType: 'message',
        type: 'warning',
        title: 'versionHandler.title',
        buttonTitle: 'versionHandler.buttonTitle',
        message: { key: 'versionHandler.message', store: 'Google Play' },
      });
    } else {
      // Null also rules out an error message: a failed check stays silent.
      expect(shown).toBeNull();
    }
  });

  test("the warning's action opens the store page", async () => {
    mockedGetVersion.mockResolvedValue({ isSupported: false });
    renderHandler();
    await advance(2000);
    act(() => shown?.action?.());
    // The empty act gives promises started by the action time to settle before the opened links
    // are read.
    await act(async () => {});
    expect(platformFakes.links.opened).toEqual([config.storePage]);
  });

  test('each return to the foreground checks again; leaving it does not', async () => {
    mockedGetVersion.mockResolvedValue({ isSupported: false });
    renderHandler();
    await advance(2000);
    expect(mockedGetVersion).toHaveBeenCalledTimes(1);
    // Leaving and returning adds one call, from 1 to 2. Turning inactive adds none, and the next
    // return makes 3.
    await changeAppState('background');
    await changeAppState('active');
    expect(mockedGetVersion).toHaveBeenCalledTimes(2);
    await changeAppState('inactive');
    expect(mockedGetVersion).toHaveBeenCalledTimes(2);
    await changeAppState('active');
    expect(mockedGetVersion).toHaveBeenCalledTimes(3);
    expect(shown?.type).toBe('warning');
  });
});
