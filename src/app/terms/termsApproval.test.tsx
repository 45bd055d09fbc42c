/*
 * Checks how pending terms and the shared message modal act together, with TermsGuard mounted in
 * the app's test wrapper. A probe component exposes the modal context, so the tests can set and
 * close messages as any other part of the app would. The pending flag lives in a module and
 * outlasts a render, so it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserApprovedTermsAndConditions } from '@/services/users';
import { renderInApp } from '@/testing';
import {
  type MessageModalContextValue,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';

import { clearTermsPending, TermsGuard, termsPending, updatedTermsMessage } from './termsApproval';

jest.mock('@/services/users');
jest.mocked(getUserApprovedTermsAndConditions).mockResolvedValue(true);

/**
 * Refreshed on each render of the probe, so reads after an act see the latest context value.
 */
const modal: { current: MessageModalContextValue | null } = { current: null };
function ModalProbe() {
  modal.current = useMessageModal();
  return null;
}

const versionWarning: ModalMessage = {
  modalType: 'message',
  type: 'warning',
  title: 'versionHandler.title',
};

function renderGuard() {
  renderInApp(
    <>
      <ModalProbe />
      <TermsGuard />
    </>,
    { auth: { isAuthenticated: true } },
  );
}

/**
 * A closed modal counts as null whatever message the context still holds.
 */
const shownNow = () => (modal.current?.displayModal ? modal.current.message : null);

beforeEach(() => clearTermsPending());

describe('updated terms that another message displaces', () => {
  test('closing the message that replaced the terms brings the terms back', async () => {
    renderGuard();
    act(() => modal.current?.setMessage(updatedTermsMessage()));
    // Each change gets its own act so that TermsGuard's effect runs in between and records the
    // modal as shown. Its check needs that shown-to-hidden step.
    act(() => modal.current?.setMessage(versionWarning));
    expect(shownNow()).toBe(versionWarning);
    act(() => modal.current?.setDisplayModal(false));
    // Matched by shape, not identity: the guard builds a new message each time it restores the
    // terms.
    expect(shownNow()).toMatchObject({ modalType: 'content', preventClose: true });
    expect(await screen.findByText('Updated terms & conditions')).toBeOnTheScreen();
  });

  test('once accepted, a later message closes for good', async () => {
    renderGuard();
    act(() => modal.current?.setMessage(updatedTermsMessage()));
    fireEvent.press(await screen.findByTestId('switchInput'));
    // The async act lets the awaited token arrive, after which save clears the flag and closes the
    // modal.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(termsPending()).toBe(false);
    expect(shownNow()).toBeNull();
    act(() => modal.current?.setMessage(versionWarning));
    act(() => modal.current?.setDisplayModal(false));
    expect(shownNow()).toBeNull();
  });

  test('without pending terms a closed message stays closed', () => {
    renderGuard();
    act(() => modal.current?.setMessage(versionWarning));
    act(() => modal.current?.setDisplayModal(false));
    expect(shownNow()).toBeNull();
  });
});
