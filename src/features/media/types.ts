/** One file of a captured or picked photo or video. */
export interface CapturedFile {
  /** a URI: "file://…" from the camera, the picker's asset URI, a blob: address in the browser */
  path: string;
  /** made by the app from the clock; lists tell their items apart by it */
  fileName: string;
  /** media type, such as "image/jpeg" or "video/mp4" */
  type: string;
  /** pixels, for pictures */
  width?: number;
  height?: number;
}

export type UploadStatus = 'UPLOADING' | 'OK' | 'ERROR';

/** One photo or video as the capture screen hands it back. */
export interface MediaItem {
  media: 'photo' | 'video';
  /** the photo, or a video's still picture (a library video: the video's own record) */
  photoData: CapturedFile;
  /** videos only */
  videoData?: CapturedFile;
  /** set only where each item is uploaded on its own (control-fee reports) */
  uploadStatus?: UploadStatus;
  /** the service's name of the stored file; present only after a successful upload */
  uploadedFileName?: string;
}

export interface MediaCaptureScreenParams {
  /** receives the item once, just before the capture screen closes; never on close */
  captureCallback: (item: MediaItem) => void;
  /** default true */
  videoCapture?: boolean;
  /** default false */
  allowLibrary?: boolean;
}

export interface MediaSource {
  uri: string;
}

export interface ViewMediaScreenParams {
  photoSrc: MediaSource;
  /** video items only: the viewer plays it in a loop */
  videoSrc?: MediaSource;
  /** without it the delete button does nothing */
  deleteMedia?: () => void;
}
