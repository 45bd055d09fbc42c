/*
 * Opens the updated-terms content in the app's real message modal and works it as a user would:
 * switch, Save and the link to the document. The approval request is mocked, so each test decides
 * whether it hangs or fails, and closing is judged by whether `contentModal` is still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { termsDocumentUrl } from '@/app/terms/documents';
import { getUserApprovedTermsAndConditions } from '@/services/users';
import { platformFakes, renderInApp } from '@/testing';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { NewTemsModal } from './NewTemsModal';

jest.mock('@/services/users');
const mockedApprove = jest.mocked(getUserApprovedTermsAndConditions);

/**
 * `setMessage` is only available through a hook, so a component that draws nothing opens the modal
 * once mounted.
 */
function OpenTermsModal() {
  const { setMessage } = useMessageModal();
  useEffect(() => {
    setMessage({ modalType: 'content', preventClose: true, content: <NewTemsModal /> });
  }, [setMessage]);
  return null;
}

async function renderModal() {
  const { auth } = renderInApp(<OpenTermsModal />, { auth: { isAuthenticated: true } });
  await screen.findByText('Updated terms & conditions');
  return auth;
}

/**
 * A function, so that each use looks the button up afresh after the switch has changed it.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

describe('updated terms modal', () => {
  test('Save does nothing until the switch is on', async () => {
    await renderModal();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    // Lets pending promises and updates finish, so that a late approval call would be caught by
    // the check below.
    await act(async () => {});
    expect(mockedApprove).not.toHaveBeenCalled();
    expect(screen.getByTestId('contentModal')).toBeOnTheScreen();
  });

  test('with the switch on, Save sends the approval and closes without waiting for it', async () => {
    // A promise that never settles: the modal can only close here if Save does not wait for the
    // answer.
    mockedApprove.mockReturnValue(new Promise(() => {}));
    await renderModal();
    fireEvent.press(screen.getByTestId('switchInput'));
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await act(async () => {});
    expect(mockedApprove).toHaveBeenCalledWith('token-1');
    expect(screen.queryByTestId('contentModal')).toBeNull();
  });

  test('a failed approval shows nothing', async () => {
    mockedApprove.mockRejectedValue(new Error('Network request failed'));
    await renderModal();
    fireEvent.press(screen.getByTestId('switchInput'));
    fireEvent.press(save());
    await act(async () => {});
    expect(screen.queryByTestId('contentModal')).toBeNull();
    // The modal is gone by the time the request fails, and no connection message may take its
    // place.
    expect(screen.queryByText(/internet connection/)).toBeNull();
  });

  test('the terms text opens the Swedish terms document', async () => {
    await renderModal();
    fireEvent.press(screen.getByText('terms & conditions and privacy policy'));
    await act(async () => {});
    // Comparing the whole list also proves that the link was opened just once.
    expect(platformFakes.links.opened).toEqual([termsDocumentUrl()]);
    expect(termsDocumentUrl()).toMatch(/\/policy\/2023\/terms_and_conditions_sv-se\.pdf$/);
  });
});
