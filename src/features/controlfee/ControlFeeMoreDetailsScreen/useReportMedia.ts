import { useCallback, useEffect, useRef, useState } from 'react';

import type { MediaItem } from '@/features/media';
import { deleteControlFeeMedia, uploadControlFeeMedia } from '@/services/controlFees';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useAuth } from '@/signin/AuthContext';

import { afterUpload, removeItem, replaceByPath, uploadedName } from './mediaList';

/**
 * The report's photos and videos: each uploaded as it is added, retried or deleted on its own.
 * An upload that ends after the screen is gone changes nothing.
 */
export function useReportMedia(controlFeeExtId: string): {
  media: MediaItem[];
  addMedia: (item: MediaItem) => void;
  retryUpload: (item: MediaItem) => void;
  deleteMedia: (item: MediaItem) => void;
  clearMedia: () => void;
} {
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  const [media, setMedia] = useState<MediaItem[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const uploadMedia = useCallback(
    async (reportId: string, item: MediaItem): Promise<{ fileName?: string } | null> => {
      const photo = item.media === 'photo';
      const path = photo ? item.photoData?.path : item.videoData?.path;
      // Uploads run side by side and each keeps its own answer: no message, the thumbnail tells.
      const outcome = await runServiceCall(
        reporter,
        async () => {
          if (!path) throw new Error('No file to upload');
          return uploadControlFeeMedia(
            { controlFeeExtId: reportId, media: photo ? 'photo' : 'video', path },
            await getToken(),
          );
        },
        { unhandledKey: null },
      );
      if (outcome.kind === 'failed') console.warn('Report media upload failed', outcome.error);
      return outcome.kind === 'answer' ? { fileName: uploadedName(outcome.answer) } : null;
    },
    [getToken, reporter],
  );

  // The item's place in the list is found again when its upload ends: the list may have changed.
  const uploadInto = useCallback(
    async (item: MediaItem) => {
      const path = item.photoData?.path;
      const result = await uploadMedia(controlFeeExtId, item);
      if (!alive.current) return;
      setMedia((list) => replaceByPath(list, path, afterUpload(item, result)));
    },
    [controlFeeExtId, uploadMedia],
  );

  const addMedia = useCallback(
    (item: MediaItem) => {
      const uploading: MediaItem = { ...item, uploadStatus: 'UPLOADING' };
      setMedia((list) => [...list, uploading]);
      void uploadInto(uploading);
    },
    [uploadInto],
  );

  const retryUpload = (item: MediaItem) => {
    const uploading: MediaItem = { ...item, uploadStatus: 'UPLOADING' };
    setMedia((list) => replaceByPath(list, item.photoData?.path, uploading));
    void uploadInto(uploading);
  };

  const deleteMedia = (item: MediaItem) => {
    setMedia((list) => removeItem(list, item));
    const fileName = item.uploadedFileName;
    if (!fileName) return;
    // The item is already gone from the list; nothing to tell the user.
    void runServiceCall(
      reporter,
      async () => deleteControlFeeMedia({ fileName, controlFeeExtId }, await getToken()),
      { unhandledKey: null },
    );
  };

  const clearMedia = () => setMedia([]);

  return { media, addMedia, retryUpload, deleteMedia, clearMedia };
}
