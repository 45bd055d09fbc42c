/*
 * Checks two promises of the modal provider: components that use the setters alone are not redrawn
 * by modal state, and malformed records are ignored. One probe exposes the full context value,
 * another counts its own renders.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';

import {
  type MessageModalContextValue,
  MessageModalProvider,
  type ModalMessage,
  useMessageModal,
  useMessageModalSetters,
} from './MessageModalContext';

let modal: MessageModalContextValue;
/**
 * Counts renders of `Asker`; `renderHolder` sets it back to zero.
 */
let setterRenders = 0;

function Reader() {
  modal = useMessageModal();
  return null;
}

/**
 * The memo rules out redraws caused by a parent, so a higher count would come from the context.
 */
const Asker = memo(function Asker() {
  useMessageModalSetters();
  setterRenders += 1;
  return null;
});

function renderHolder() {
  setterRenders = 0;
  render(
    <MessageModalProvider>
      <Reader />
      <Asker />
    </MessageModalProvider>,
  );
}

describe('message modal holder', () => {
  test('a caller of the setters alone is not drawn again when a modal opens or closes', () => {
    renderHolder();
    const setters = { setMessage: modal.setMessage, unhandled: modal.unhandledAPIError };
    act(() => modal.setMessage({ modalType: 'message', message: 'First' }));
    act(() => modal.setDisplayModal(false));
    // A failure opens the modal again after it was closed, hence the final `displayModal` of true.
    act(() => modal.unhandledAPIError(new Error('x'), 'loginScreen.title'));
    expect(setterRenders).toBe(1);
    expect(modal.setMessage).toBe(setters.setMessage);
    expect(modal.unhandledAPIError).toBe(setters.unhandled);
    expect(modal.displayModal).toBe(true);
  });

  // "constructor" would be found by a lookup on a plain object; the provider's Set does not
  // contain it.
  test.each([
    { record: { modalType: 'toast', message: 'x' }, name: 'an unknown kind' },
    { record: { modalType: '', message: 'x' }, name: 'an empty kind' },
    { record: { modalType: 'constructor' }, name: 'an inherited name' },
  ])('$name opens nothing', ({ record }) => {
    renderHolder();
    act(() => modal.setMessage(record as unknown as ModalMessage));
    expect(modal.message).toBeNull();
    expect(modal.displayModal).toBe(false);
  });
});
