import { View } from 'react-native';

import { Color } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { DocumentsDrawing, PhotoDrawing, PhotoVideoDrawing } from '../MediaIcons';
import type { MediaItem } from '../types';
import { ImageItem } from './ImageItem';
import { styles } from './styles';

export interface MediaContainerProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  media?: MediaItem[];
  /** the empty drawing shows photo and video; photo only when false */
  video?: boolean;
  /** the empty drawing is the documents drawing */
  document?: boolean;
  deleteMediaCallback: (item: MediaItem) => void;
  retryUpload?: (item: MediaItem) => void;
}

function emptyDrawing(video: boolean, document: boolean) {
  const color = Color('gray');
  if (document) return <DocumentsDrawing size={40} color={color} />;
  if (video) return <PhotoVideoDrawing size={40} color={color} />;
  return <PhotoDrawing size={40} color={color} />;
}

/** The grid of a screen's photos and videos; the list and its changes belong to the caller. */
export function MediaContainer({
  navigation,
  media = [],
  video = true,
  document = false,
  deleteMediaCallback,
  retryUpload,
}: MediaContainerProps) {
  return (
    <View style={styles.grid} testID="mediaContainer">
      {media.length === 0 ? (
        <View
          style={styles.empty}
          testID={document ? 'emptyDocuments' : video ? 'emptyPhotoVideo' : 'emptyPhoto'}
        >
          {emptyDrawing(video, document)}
        </View>
      ) : (
        media.map((item, index) => (
          <ImageItem
            key={`${item.photoData?.fileName ?? ''}-${index}`}
            item={item}
            navigation={navigation}
            deleteMediaCallback={deleteMediaCallback}
            retryUpload={retryUpload}
          />
        ))
      )}
    </View>
  );
}
