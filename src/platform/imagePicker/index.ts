import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageLibrary } from './types';

export type { ImageLibrary, LibraryMediaType, PickedAsset } from './types';

// The library's browser build picks through an input of type file; the same call serves both.
export const imageLibrary: ImageLibrary = {
  async pick(mediaType) {
    try {
      const response = await launchImageLibraryAsync({
        mediaTypes: mediaType === 'video' ? ['videos'] : ['images'],
      });
      const asset = response.canceled ? undefined : response.assets?.[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        type: asset.mimeType ?? undefined,
        width: asset.width,
        height: asset.height,
      };
    } catch {
      return null;
    }
  },
};
