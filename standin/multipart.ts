/** A multipart/form-data body read part by part, in the order the client wrote them. */

export interface FormField {
  name: string;
  value: string;
}

export interface FormFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface ParsedForm {
  parts: (FormField | FormFile)[];
}

export function isFile(part: FormField | FormFile): part is FormFile {
  // The parser sets this property on files alone, so its presence decides, even when the filename
  // is empty.
  return 'filename' in part;
}

function boundaryOf(contentType: string | undefined): string | null {
  // Group 1 holds a quoted boundary, group 2 a bare one running up to the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : null;
}

/** Null when the body is no multipart form at all. */
export function parseMultipart(body: Buffer, contentType: string | undefined): ParsedForm | null {
  const boundary = boundaryOf(contentType);
  if (!boundary || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: (FormField | FormFile)[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes straight after a delimiter mark the last one; whatever follows is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A body cut off before its closing delimiter gives null, not the parts read so far.
    if (next < 0) return null;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    // Only the first blank line divides headers from content, so later ones stay in the content.
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers = chunk.subarray(0, split).toString('utf8');
    // A view on the body's memory, not a copy: changing the body later changes a file's data.
    const content = chunk.subarray(split + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The word boundary keeps this from matching inside filename="…".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '';
      parts.push({ name, filename, contentType: type, size: content.length, data: content });
    } else {
      parts.push({ name, value: content.toString('utf8') });
    }
    at = next;
  }
  return { parts };
}
