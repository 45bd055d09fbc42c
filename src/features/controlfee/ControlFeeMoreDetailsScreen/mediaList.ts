/** Changes to the report's media list; each is applied to the list held when it happens. */
import type { MediaItem } from '@/features/media';
import { isHandledError } from '@/services/records/account';
import { uploadedFileSchema } from '@/services/records/controlFee';
import { checked } from '@/services/records/schema';

export const MAX_MEDIA = 5;

/** The stored file's name from an upload answer; a non-JSON or nameless answer has none. */
export function uploadedName(answer: unknown): string | undefined {
  if (isHandledError(answer)) return undefined;
  const fileName = checked(uploadedFileSchema, answer)?.fileName;
  return fileName !== '' ? fileName : undefined;
}

/** The item's own state after its upload ended: a result (even without a name) is "OK". */
export function afterUpload(item: MediaItem, result: { fileName?: string } | null): MediaItem {
  if (!result) {
    const { uploadedFileName: _dropped, ...rest } = item;
    return { ...rest, uploadStatus: 'ERROR' };
  }
  return result.fileName
    ? { ...item, uploadStatus: 'OK', uploadedFileName: result.fileName }
    : { ...item, uploadStatus: 'OK' };
}

/** Replaces the item found by its photo path; a removed item stays removed. */
export function replaceByPath(
  list: MediaItem[],
  path: string | undefined,
  next: MediaItem,
): MediaItem[] {
  return list.map((item) => (item.photoData?.path === path ? next : item));
}

/** A video removes every item with its video name; a photo every item with its photo name. */
export function removeItem(list: MediaItem[], removed: MediaItem): MediaItem[] {
  const videoName = removed.videoData?.fileName;
  if (removed.videoData) return list.filter((item) => item.videoData?.fileName !== videoName);
  const photoName = removed.photoData?.fileName;
  return list.filter((item) => item.videoData || item.photoData?.fileName !== photoName);
}

/** A reason, at least one stored file, and no upload under way. */
export function controlFeeIsValid(reasonId: number | undefined, media: MediaItem[]): boolean {
  return (
    reasonId !== undefined &&
    media.some((item) => !!item.uploadedFileName) &&
    !media.some((item) => item.uploadStatus === 'UPLOADING')
  );
}
