/*
 * Draws one media item as a pressable thumbnail and decides from its upload status what a tap
 * does. The item is not changed here: deleting and retrying go through the caller's callbacks, and
 * the caller's new list brings the new state back as props. The viewer receives its delete action
 * as a function in the route parameters.
 */
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { lookup } from '@/localization';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { RootNavigation } from '@/utils/navigation';

import { UploadErrorIcon, ZoomIcon } from '../MediaIcons';
import type { MediaItem } from '../types';
import { styles } from './styles';
import { thumbnailSize } from './thumbnailSize';

export interface ImageItemProps {
  item: MediaItem;
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  deleteMediaCallback: (item: MediaItem) => void;
  /**
   * Without it, "yes" in the retry question has no effect.
   */
  retryUpload?: (item: MediaItem) => void;
}

/** One thumbnail with its upload state; opens the viewer or asks to retry a failed upload. */
export function ImageItem({ item, navigation, deleteMediaCallback, retryUpload }: ImageItemProps) {
  const { setMessage } = useMessageModal();
  const window = useWindowDimensions();
  // A missing photo size gives a square; on a window 393 wide that is 76 by 76.
  const size = thumbnailSize(window.width, item.photoData?.width, item.photoData?.height);
  const status = item.uploadStatus;

  const handlePress = () => {
    // The Pressable gets no disabled prop, and its accessibility state merely describes it, so
    // this return is what ignores the tap.
    if (status === 'UPLOADING') return;
    if (status === 'ERROR') {
      setMessage({
        modalType: 'alternative',
        message: 'mediaContainer.retryUploadQuestion',
        hideTitle: 'mediaContainer.no',
        // Declining the retry removes the item; it does not just close the question.
        hideCallback: () => deleteMediaCallback(item),
        alternativeTitle: 'mediaContainer.yes',
        alternativeCallback: () => retryUpload?.(item),
      });
      return;
    }
    // videoSrc is added only when there is a path, because the viewer prefers a video over the
    // photo whenever it has an address.
    navigation.navigate('ViewMediaScreen', {
      photoSrc: { uri: item.photoData?.path ?? '' },
      ...(item.videoData?.path ? { videoSrc: { uri: item.videoData.path } } : {}),
      // The viewer does not close itself after a delete, so going back happens here, once the
      // caller has been told.
      deleteMedia: () => {
        deleteMediaCallback(item);
        navigation.goBack();
      },
    });
  };

  // A status other than UPLOADING or ERROR, or none, counts as open. A failed video gives the key
  // "accessibility.videoUploadFailed".
  const state = status === 'UPLOADING' ? 'Uploading' : status === 'ERROR' ? 'UploadFailed' : 'Open';
  const label = lookup(`accessibility.${item.media === 'video' ? 'video' : 'photo'}${state}`);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: status === 'UPLOADING', busy: status === 'UPLOADING' }}
      onPress={handlePress}
      style={[styles.item, size]}
    >
      {item.photoData?.path ? (
        <Image source={{ uri: item.photoData.path }} style={styles.picture} resizeMode="cover" />
      ) : null}
      {status === 'UPLOADING' || status === 'ERROR' ? (
        <View style={styles.cover} testID={status === 'ERROR' ? 'uploadError' : 'uploading'}>
          {status === 'UPLOADING' ? (
            <LoadingAnimation source={anim_loading_dots_green} style={{ width: 40, height: 40 }} />
          ) : (
            <UploadErrorIcon size={30} />
          )}
        </View>
      ) : (
        <View style={styles.zoomBadge} testID="zoomBadge">
          <ZoomIcon size={16} />
        </View>
      )}
    </Pressable>
  );
}
