import type { ImageLibrary, LibraryMediaType, PickedAsset } from '@/platform/imagePicker/types';

/** `next` answers the next pick (null: cancelled); every request is recorded. */
export const imageLibraryMock = {
  next: null as PickedAsset | null,
  requests: [] as LibraryMediaType[],
  reset() {
    this.next = null;
    this.requests = [];
  },
};

export const imageLibrary: ImageLibrary = {
  async pick(mediaType) {
    imageLibraryMock.requests.push(mediaType);
    return imageLibraryMock.next;
  },
};
