/** The files a capture hands back: names from the clock, types from an allow-list. */
import type { CapturedFile } from '../types';

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
};

const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

export type FileKind = 'photo' | 'video';

const DEFAULT_TYPE: Record<FileKind, string> = { photo: 'image/jpeg', video: 'video/mp4' };

let lastStamp = 0;

/**
 * Milliseconds since 1970, one higher than the last when the clock has not moved on: items of
 * one list are told apart by these names.
 */
export function nextFileStamp(now: number = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/** The allowed media type in lower case, or null for anything else. */
export function allowedType(kind: FileKind, type: string | undefined): string | null {
  const normal = (type ?? '').toLowerCase().split(';')[0].trim();
  const table = kind === 'photo' ? IMAGE_TYPES : VIDEO_TYPES;
  return normal in table ? normal : null;
}

function nameFor(kind: FileKind, type: string): string {
  const table = kind === 'photo' ? IMAGE_TYPES : VIDEO_TYPES;
  return `${nextFileStamp()}.${table[type]}`;
}

function withScheme(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export interface CameraFileInput {
  path: string;
  width?: number;
  height?: number;
  type?: string;
}

/**
 * A camera file: a bare path gets "file://"; no type means the camera's own JPEG or MP4, a type
 * outside the allow-list is refused (null).
 */
export function cameraFile(kind: FileKind, taken: CameraFileInput): CapturedFile | null {
  const type = taken.type === undefined ? DEFAULT_TYPE[kind] : allowedType(kind, taken.type);
  if (!type) return null;
  const file: CapturedFile = { path: withScheme(taken.path), fileName: nameFor(kind, type), type };
  if (taken.width !== undefined) file.width = taken.width;
  if (taken.height !== undefined) file.height = taken.height;
  return file;
}

export interface LibraryAsset {
  uri: string;
  type?: string;
  width: number;
  height: number;
}

/** A picked file keeps its address and size; its name is the app's and its type must be allowed. */
export function libraryFile(kind: FileKind, asset: LibraryAsset): CapturedFile | null {
  const type = allowedType(kind, asset.type);
  if (!type || !asset.uri) return null;
  return {
    path: asset.uri,
    fileName: nameFor(kind, type),
    type,
    width: asset.width,
    height: asset.height,
  };
}

/** "mm:ss.SS": minutes modulo 60, hundredths cut off. */
export function formatDuration(elapsedMs: number): string {
  const safe = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
  const hundredths = Math.floor(safe / 10);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(hundredths / 6000) % 60)}:${two(Math.floor(hundredths / 100) % 60)}.${two(hundredths % 100)}`;
}
