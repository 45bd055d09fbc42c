/*
 * Checks the way from the share icon through the dialog to the clipboard. The dialog is drawn by
 * the app around the button and not by the button itself, so the tests render with `renderInApp`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import { platformFakes, renderInApp } from '@/testing';

import { ShareButton } from './ShareButton';

const url = 'https://example.com/p/abc';

describe('ShareButton', () => {
  test('copies the link and then reads "Copied!"; typing does not change what is copied', async () => {
    renderInApp(<ShareButton url={url} />);
    fireEvent.press(screen.getByTestId('shareButton'));
    expect(screen.getByText(lookup('shareButton.modalTitle'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('textInput'), 'https://evil.example');
    // The dialog's field ignores typing, so it still holds the link it was opened with.
    expect(screen.getByTestId('textInput').props.value).toBe(url);
    fireEvent.press(screen.getByText(lookup('shareButton.copy')));
    // The label changes only after the clipboard promise resolves, hence the wait.
    await waitFor(() => expect(screen.getByText(lookup('shareButton.copied'))).toBeTruthy());
    expect(platformFakes.clipboard.text).toBe(url);
  });

  test('a refused clipboard write leaves the dialog unchanged', async () => {
    platformFakes.clipboard.fail = true;
    renderInApp(<ShareButton url={url} />);
    fireEvent.press(screen.getByTestId('shareButton'));
    // The asynchronous `act` lets the refused write settle first; without it the label would be
    // read before the refusal was handled.
    await act(async () => {
      fireEvent.press(screen.getByText(lookup('shareButton.copy')));
    });
    expect(screen.getByText(lookup('shareButton.copy'))).toBeTruthy();
  });

  test('a new url is the one shared', async () => {
    const { rerender } = renderInApp(<ShareButton url={url} />);
    rerender(<ShareButton url="https://example.com/p/def" />);
    fireEvent.press(screen.getByTestId('shareButton'));
    expect(screen.getByTestId('textInput').props.value).toBe('https://example.com/p/def');
  });
});
