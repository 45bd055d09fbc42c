import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import { KitHarness } from '@/ui/testing/KitHarness';
import { clipboardMock } from '@/ui/testing/kitMocks';

import { ShareButton } from './ShareButton';

const url = 'https://example.com/p/abc';

describe('ShareButton', () => {
  test('copies the link and then reads "Copied!"; typing does not change what is copied', async () => {
    render(
      <KitHarness>
        <ShareButton url={url} />
      </KitHarness>,
    );
    fireEvent.press(screen.getByTestId('shareButton'));
    expect(screen.getByText(lookup('shareButton.modalTitle'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('textInput'), 'https://evil.example');
    expect(screen.getByTestId('textInput').props.value).toBe(url);
    fireEvent.press(screen.getByText(lookup('shareButton.copy')));
    await waitFor(() => expect(screen.getByText(lookup('shareButton.copied'))).toBeTruthy());
    expect(clipboardMock().text).toBe(url);
  });

  test('a refused clipboard write leaves the dialog unchanged', async () => {
    clipboardMock().fail = true;
    render(
      <KitHarness>
        <ShareButton url={url} />
      </KitHarness>,
    );
    fireEvent.press(screen.getByTestId('shareButton'));
    await act(async () => {
      fireEvent.press(screen.getByText(lookup('shareButton.copy')));
    });
    expect(screen.getByText(lookup('shareButton.copy'))).toBeTruthy();
  });

  test('a new url is the one shared', async () => {
    const { rerender } = render(
      <KitHarness>
        <ShareButton url={url} />
      </KitHarness>,
    );
    rerender(
      <KitHarness>
        <ShareButton url="https://example.com/p/def" />
      </KitHarness>,
    );
    fireEvent.press(screen.getByTestId('shareButton'));
    expect(screen.getByTestId('textInput').props.value).toBe('https://example.com/p/def');
  });
});
