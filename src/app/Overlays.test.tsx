/*
 * Drives the overlay layers through their real providers and checks what they draw and which
 * callbacks run. Probe copies both context values into module variables, so a test can open or
 * close the modal and the panel from outside and read their state afterwards. State changes made
 * that way go through act, and fake timers let a test stop partway through the hide time or run
 * past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type BottomSliderContextValue,
  BottomSliderProvider,
  useBottomSlider,
} from '@/ui/overlays/BottomSliderContext';
import {
  type MessageModalContextValue,
  MessageModalProvider,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';

import { FADE_MS } from './messageModal/MessageModalFrame';
import { ModalServiceReporter } from './ModalServiceReporter';
import { Overlays } from './Overlays';

let modal: MessageModalContextValue;
let slider: BottomSliderContextValue;
/**
 * Each render of Probe refreshes both variables, so after act they hold the latest state. Read
 * modal.displayModal anew after a change, because a value object kept from before still has the
 * old flag.
 */
function Probe() {
  modal = useMessageModal();
  slider = useBottomSlider();
  return null;
}

/**
 * ModalServiceReporter reads the modal's setters, and Overlays reads both contexts, so the
 * providers have to stand around them in this order.
 */
function renderOverlays() {
  render(
    <MessageModalProvider>
      <ModalServiceReporter>
        <BottomSliderProvider>
          <Probe />
          <Overlays />
        </BottomSliderProvider>
      </ModalServiceReporter>
    </MessageModalProvider>,
  );
}

function show(message: ModalMessage) {
  act(() => modal.setMessage(message));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('message modal', () => {
  test('a record without modalType, a bare key or nothing changes nothing', () => {
    renderOverlays();
    show({ modalType: 'message', message: 'First' });
    // The casts get past the types, as the call is meant to arrive with a record the union does
    // not allow. Had it been accepted, MessageModalBody would find no case for it and 'First'
    // would be gone.
    act(() => modal.setMessage({ message: 'Second' } as unknown as ModalMessage));
    act(() => modal.setMessage('loginScreen.title' as unknown as ModalMessage));
    act(() => modal.setMessage(undefined));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('a new record replaces the shown one and the old callbacks never run', () => {
    renderOverlays();
    const first = { action: jest.fn(), cta: jest.fn() };
    show({ modalType: 'message', message: 'First', buttonTitle: 'One', ...first });
    const second = { action: jest.fn(), cta: jest.fn() };
    // The first record is replaced while still open, without a close in between. Its action must
    // not run as if the user had dismissed it.
    show({ modalType: 'message', message: 'Second', buttonTitle: 'Two', ...second });
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('Two'));
    expect(first.action).not.toHaveBeenCalled();
    expect(first.cta).not.toHaveBeenCalled();
    expect(second.action).toHaveBeenCalledTimes(1);
    expect(second.cta).toHaveBeenCalledTimes(1);
  });

  test('the button runs action, asks for the close, then runs cta', () => {
    renderOverlays();
    const calls: string[] = [];
    show({
      modalType: 'message',
      buttonTitle: 'Okay',
      // The text holds the flag Probe saw last, so 'action:true' means that no render with a
      // closed modal came before action.
      action: () => calls.push(`action:${String(modal.displayModal)}`),
      cta: () => calls.push('cta'),
    });
    fireEvent.press(screen.getByText('Okay'));
    expect(calls).toEqual(['action:true', 'cta']);
    // The end of the hide time is let pass before the flag is read, so a late timer would show up
    // here.
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(modal.displayModal).toBe(false);
  });

  test('the close cross runs action but never cta', () => {
    renderOverlays();
    const action = jest.fn();
    const cta = jest.fn();
    show({ modalType: 'message', message: 'Text', action, cta });
    fireEvent.press(screen.getByTestId('closeButton'));
    // The cross goes through the body's hideCallback, while cta is handed over apart as
    // ctaCallback, which is why one can run without the other.
    expect(action).toHaveBeenCalledTimes(1);
    expect(cta).not.toHaveBeenCalled();
  });

  test('a show within the hide time cancels the end of hiding', () => {
    renderOverlays();
    show({ modalType: 'message', message: 'First' });
    act(() => modal.setDisplayModal(false));
    // Stops 50 ms before the hide would end, so its timer is still pending when the next message
    // arrives.
    act(() => jest.advanceTimersByTime(FADE_MS - 50));
    show({ modalType: 'message', message: 'Again' });
    // Three times the hide time is far beyond those last 50 ms. If showing had not cancelled the
    // pending end, the new message would be hidden by now.
    act(() => jest.advanceTimersByTime(FADE_MS * 3));
    expect(modal.displayModal).toBe(true);
    expect(screen.getByText('Again')).toBeTruthy();
  });

  test('after hiding the frame leaves the layout', () => {
    renderOverlays();
    show({ modalType: 'message', message: 'Gone soon' });
    act(() => modal.setDisplayModal(false));
    // A closed modal keeps its frame for the fade, so the frame is looked up after the full hide
    // time.
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  test('the backdrop closes an edit sheet without its cancel action, and nothing else', () => {
    renderOverlays();
    const cancelAction = jest.fn();
    show({ modalType: 'edit', editTitle: 'Edit', cancelTitle: 'Cancel', cancelAction });
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(cancelAction).not.toHaveBeenCalled();
    // No time is advanced before this check: the flag turns false at once, and the frame follows
    // later.
    expect(modal.displayModal).toBe(false);

    // Shown while the edit sheet is still hiding. An alternative asks for a choice, so a press
    // beside it must leave it open.
    show({ modalType: 'alternative', message: 'Sure?' });
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(modal.displayModal).toBe(true);
  });

  test('a content modal with preventClose has no cross; its content closes it', () => {
    renderOverlays();
    show({
      modalType: 'content',
      preventClose: true,
      content: <Text onPress={() => modal.setDisplayModal(false)}>Inner</Text>,
    });
    // Without a cross, the content has to bring its own way out, here a press that calls
    // setDisplayModal.
    expect(screen.queryByTestId('closeButton')).toBeNull();
    fireEvent.press(screen.getByText('Inner'));
    expect(modal.displayModal).toBe(false);
  });

  test('unhandledAPIError shows the no-connection text for a time-out whatever the key', () => {
    renderOverlays();
    act(() =>
      modal.unhandledAPIError(new Error('Aborted'), 'loginScreen.requestCodeUnhandledError'),
    );
    // The key passed in is ignored for this failure: the record carries the connection text
    // instead of the login one.
    expect(modal.message).toMatchObject({
      modalType: 'message',
      message: 'errorMessageTemplate.noConnectionError',
      type: 'connectionError',
    });
  });
});

describe('bottom panel', () => {
  test('closing it reports through setDisplay and the hide callback of its content', () => {
    renderOverlays();
    const hideCallback = jest.fn();
    // Content and display are set in one act, so the panel opens with its content already in
    // place.
    act(() => {
      slider.setContent({ children: <Text>Panel</Text>, hideCallback });
      slider.setDisplay(true);
    });
    expect(screen.getByText('Panel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(hideCallback).toHaveBeenCalledTimes(1);
    expect(slider.display).toBe(false);
  });
});

describe('an overlay that cannot draw', () => {
  // Throws while rendering, which is what an error boundary catches. A throw from a press handler
  // would not reach it.
  function Broken(): never {
    throw new TypeError('x is not a function');
  }
  const faultText = 'Something went wrong while showing this page, please try again.';

  beforeEach(() => {
    // React reports the fault its boundary caught; the boundary logs its own line.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('a panel content closes the panel, says so in the modal, and the next content draws', () => {
    renderOverlays();
    act(() => {
      slider.setContent({ children: <Broken /> });
      slider.setDisplay(true);
    });
    // The fault handler in Overlays closes the panel and clears its content before it shows the
    // message, so both are checked along with the text.
    expect(slider.display).toBe(false);
    expect(slider.content).toBeNull();
    expect(screen.getByText(faultText)).toBeTruthy();
    // The new content changes the boundary's resetKey, which lets the panel draw again after the
    // fault.
    act(() => {
      slider.setContent({ children: <Text>Vehicles</Text> });
      slider.setDisplay(true);
    });
    expect(screen.getByText('Vehicles')).toBeTruthy();
  });

  test('a modal content gives way to the error message, and later messages show', () => {
    renderOverlays();
    show({ modalType: 'content', content: <Broken /> });
    expect(screen.getByText(faultText)).toBeTruthy();
    // The failed record is replaced by the fault message, not closed, so the modal stays open
    // throughout.
    expect(modal.displayModal).toBe(true);
    show({ modalType: 'message', message: 'Saved', buttonTitle: 'Fine' });
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
