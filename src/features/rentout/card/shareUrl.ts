import { config } from '@/config';

/** The public link of an area: always the share-link host's HTTPS address, "/parking-area/", the id. */
export function shareUrl(
  parkingAreaExtId: string,
  host: string = config.pages.shareLinkHost,
): string {
  return `https://${host}/parking-area/${encodeURIComponent(parkingAreaExtId)}`;
}
