import { secureStore } from '@/platform/secureStore';

/**
 * Secure-store values are kept under 2 KB per entry: some device keychains cut or refuse
 * longer values. A long text is split into parts: the entry itself holds the first part,
 * "<service>.<n>" the following ones and "<service>.parts" their number.
 */
export const MAX_ENTRY_BYTES = 2000;

const partName = (service: string, index: number) => `${service}.${index}`;
const countName = (service: string) => `${service}.parts`;

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Splits at whole characters so that each part stays within the byte limit. */
export function splitIntoParts(text: string, maxBytes = MAX_ENTRY_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts;
}

export async function readChunkedEntry(service: string): Promise<string | null> {
  const first = await secureStore.getPassword(service);
  if (first == null) return null;
  const count = Number(await secureStore.getPassword(countName(service)));
  if (!Number.isInteger(count) || count <= 1) return first;
  let text = first;
  for (let index = 1; index < count; index += 1) {
    const part = await secureStore.getPassword(partName(service, index));
    // A missing part leaves the text unreadable rather than silently shortened.
    if (part == null) return null;
    text += part;
  }
  return text;
}

/** The entry itself is written last: until then a reader still finds the old first part. */
export async function writeChunkedEntry(service: string, user: string, text: string) {
  const parts = splitIntoParts(text);
  for (let index = 1; index < parts.length; index += 1) {
    await secureStore.setEntry(partName(service, index), user, parts[index]);
  }
  await secureStore.setEntry(countName(service), user, String(parts.length));
  await secureStore.setEntry(service, user, parts[0]);
}
