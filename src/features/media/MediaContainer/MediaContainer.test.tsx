/*
 * Runs the media grid and the viewer together in a real navigation stack, from a tap on a
 * thumbnail to the callback or screen change that follows. The grid sits in a small host screen,
 * and its callbacks are mocks that record calls without changing the list. Tests therefore look at
 * the calls, the message shown and the names on the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, shownMessage, stackNames } from '@/testing';
import type { RootNavigation } from '@/utils/navigation';

import type { MediaItem } from '../types';
import { ViewMediaScreen } from '../ViewMediaScreen';
import { MediaContainer, type MediaContainerProps } from './MediaContainer';

/**
 * The status key is left out when none is given, so the item looks like one that has never been
 * uploaded.
 */
const photo = (name: string, uploadStatus?: MediaItem['uploadStatus']): MediaItem => ({
  media: 'photo',
  photoData: {
    path: `file:///${name}.jpeg`,
    fileName: `${name}.jpeg`,
    type: 'image/jpeg',
    width: 4,
    height: 3,
  },
  ...(uploadStatus ? { uploadStatus } : {}),
});

/**
 * The still and the clip have different addresses, so a test can tell which of the two the viewer
 * shows.
 */
const video: MediaItem = {
  media: 'video',
  photoData: {
    path: 'file:///still.jpeg',
    fileName: 'still.jpeg',
    type: 'image/jpeg',
    width: 4,
    height: 3,
  },
  videoData: { path: 'file:///clip.mp4', fileName: 'clip.mp4', type: 'video/mp4' },
};

/**
 * The host takes its navigation from the hook, so taps move the stack the test reads. The given
 * props are spread last and replace the defaults, but the returned mocks stay the ones made here.
 */
function show(props: Partial<MediaContainerProps>) {
  const deleteMediaCallback = jest.fn();
  const retryUpload = jest.fn();
  function Host() {
    const navigation = useNavigation<RootNavigation>();
    return (
      <MediaContainer
        navigation={navigation}
        deleteMediaCallback={deleteMediaCallback}
        retryUpload={retryUpload}
        {...props}
      />
    );
  }
  renderInApp({
    screens: { ControlFeeMoreDetailsScreen: Host, ViewMediaScreen },
    stack: [{ name: 'ControlFeeMoreDetailsScreen' }],
  });
  return { deleteMediaCallback, retryUpload };
}

describe('media grid', () => {
  // The first row shows that document wins over video. The last passes nothing and gets the photo
  // and video drawing, since video defaults to true.
  test.each([
    [{ document: true, video: false }, 'emptyDocuments'],
    [{ video: false }, 'emptyPhoto'],
    [{}, 'emptyPhotoVideo'],
  ])('an empty list with %p shows %s', async (props, drawing) => {
    show(props);
    expect(await screen.findByTestId(drawing)).toBeTruthy();
  });

  test('items without an upload state show the zoom badge and open the viewer', async () => {
    show({ media: [photo('a'), photo('b')] });
    expect(await screen.findAllByTestId('zoomBadge')).toHaveLength(2);
    // Pressing the second of two items proves that the viewer gets the tapped item's address and
    // not simply the first one.
    fireEvent.press(screen.getAllByLabelText('Open photo')[1]);
    expect(await screen.findByTestId('viewedPhoto')).toBeTruthy();
    expect(screen.getByTestId('viewedPhoto').props.source).toEqual({ uri: 'file:///b.jpeg' });
  });

  // Each way out of a tap is checked: no question, no new screen, no callback.
  test('a tap on an uploading item does nothing', async () => {
    const { deleteMediaCallback, retryUpload } = show({ media: [photo('a', 'UPLOADING')] });
    fireEvent.press(await screen.findByLabelText('Photo uploading'));
    expect(shownMessage()).toBeNull();
    expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']);
    expect(deleteMediaCallback).not.toHaveBeenCalled();
    expect(retryUpload).not.toHaveBeenCalled();
  });

  test('a failed item asks to retry: "no" deletes it, "yes" retries it, neither opens the viewer', async () => {
    const item = photo('a', 'ERROR');
    const { deleteMediaCallback, retryUpload } = show({ media: [item] });
    fireEvent.press(await screen.findByLabelText('Photo upload failed'));
    // The message holds text keys, while the buttons pressed below are found by their translated
    // words.
    expect(shownMessage()).toMatchObject({
      modalType: 'alternative',
      message: 'mediaContainer.retryUploadQuestion',
      hideTitle: 'mediaContainer.no',
      alternativeTitle: 'mediaContainer.yes',
    });
    fireEvent.press(screen.getByText('No'));
    expect(deleteMediaCallback).toHaveBeenCalledWith(item);
    expect(retryUpload).not.toHaveBeenCalled();
    // The mock removed nothing from the list, so the failed thumbnail is still there and can be
    // pressed again for the "yes" branch.
    fireEvent.press(await screen.findByLabelText('Photo upload failed'));
    fireEvent.press(screen.getByText('Yes'));
    expect(retryUpload).toHaveBeenCalledWith(item);
    expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']);
  });
});

describe('media viewer', () => {
  // The status 'OK' takes the same branch as no status. The delete title is a fixed literal, so it
  // is found beside English labels.
  test('"Ta bort" deletes the tapped item once and closes the viewer', async () => {
    const item = photo('a', 'OK');
    const { deleteMediaCallback } = show({ media: [item] });
    fireEvent.press(await screen.findByLabelText('Open photo'));
    expect(await screen.findByTestId('viewedPhoto')).toBeTruthy();
    expect(screen.queryByTestId('looping-video')).toBeNull();
    fireEvent.press(screen.getByText('Ta bort'));
    expect(deleteMediaCallback).toHaveBeenCalledTimes(1);
    expect(deleteMediaCallback).toHaveBeenCalledWith(item);
    // The callback is checked at once, but the stack is polled until the viewer has gone.
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']));
  });

  test('a video plays in a loop with no photo behind it; its thumbnail is the still', async () => {
    show({ media: [video] });
    const thumbnail = await screen.findByLabelText('Open video');
    expect(thumbnail).toBeTruthy();
    fireEvent.press(thumbnail);
    const player = await screen.findByTestId('looping-video');
    // The clip's address is read from the player's accessibility hint.
    expect(player.props.accessibilityHint).toBe('file:///clip.mp4');
    expect(screen.queryByTestId('viewedPhoto')).toBeNull();
  });

  // The viewer is put on the stack directly, without the thumbnail that would supply deleteMedia.
  // Since going back after a delete is part of that function, the screen stays open until close is
  // pressed.
  test('opened without a delete function, "Ta bort" does nothing and close goes back', async () => {
    renderInApp({
      screens: { ViewMediaScreen },
      stack: [
        { name: 'ControlFeeMoreDetailsScreen' },
        { name: 'ViewMediaScreen', params: { photoSrc: { uri: 'file:///a.jpeg' } } },
      ],
    });
    fireEvent.press(await screen.findByText('Ta bort'));
    expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen', 'ViewMediaScreen']);
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']));
  });
});
