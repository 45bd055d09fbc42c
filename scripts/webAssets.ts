/** Rules shared by the web export's finishing step and the stand-in's static serving. */
import { extname } from 'node:path';

/** Kinds of file worth compressing; images and the like are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.html', '.svg', '.ttf', '.map']);

export const isCompressible = (file: string) => COMPRESSIBLE.has(extname(file));

/** A file whose name carries its content hash: its address never serves other content. */
export const isHashed = (file: string) => /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(file);

/** How a hashed file is cached. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The precompressed copies the export writes beside a file, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings a request's Accept-Encoding allows, best first. */
export function acceptedEncodings(header: string | string[] | undefined) {
  const offered = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  return ENCODINGS.filter((encoding) => offered.includes(encoding.name));
}
