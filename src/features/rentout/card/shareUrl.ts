import { config } from '@/config';

/** The public link of an area: the configured share page followed by the area's id. */
export function shareUrl(parkingAreaExtId: string, page: string = config.pages.shareLink): string {
  const base = page.endsWith('/') ? page : `${page}/`;
  return `${base}${encodeURIComponent(parkingAreaExtId)}`;
}
