/*
 * Exercises the control-fee routes over real HTTP against one server shared by the whole suite.
 * Each test starts from a reset, then usually creates a draft with newReport, attaches a file with
 * upload and checks the stored result through reports. Those helpers go through call, which adds
 * the sign-in token, the control header and the body headers. Refusals mostly arrive as an error
 * field in the JSON rather than as a status, so many tests compare the body.
 */
import { request as httpRequest } from 'node:http';

import { issueAccessToken } from '../auth';
import { CONTROL_HEADER, type Standin, startStandin } from '../server';
import { RETURNING_USER_PHONE } from '../state';
import { MAX_UPLOAD_BYTES } from './controlFees';

let standin: Standin;
// Started once for speed of use by every test, so separation between tests rests on the reset
// below, not on a new server.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
// Without this reset the second test to report the default plate would get ALREADY_REPORTED,
// because several tests create the same report for the same area on the same day.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
});

const BASE = '/controlfees-service/ControlFees';

interface Answer {
  status: number;
  json: unknown;
}

/**
 * Leaving out subject signs in as the returning user, while an explicit null sends no
 * authorization header at all; hence the comparison with undefined rather than a ?? default.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  options: { raw?: Buffer; contentType?: string; subject?: string | null } = {},
): Promise<Answer> {
  const subject = options.subject === undefined ? RETURNING_USER_PHONE : options.subject;
  // A raw buffer wins over body. Measuring the encoded buffer gives content-length in bytes, which
  // differs from the string length as soon as the text has non-ASCII characters.
  const payload =
    options.raw ?? (body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      standin.url + path,
      {
        method,
        headers: {
          ...(subject ? { authorization: `Bearer ${issueAccessToken(subject)}` } : {}),
          ...(path.startsWith('/__control/') ? { [CONTROL_HEADER]: '1' } : {}),
          ...(payload
            ? {
                'content-type': options.contentType ?? 'application/json',
                'content-length': String(payload.length),
              }
            : {}),
        },
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character intact when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          // A body that does not parse is kept as plain text, and an empty one becomes undefined,
          // so a non-JSON answer still resolves and its status can be checked.
          let json: unknown = text;
          try {
            json = text ? JSON.parse(text) : undefined;
          } catch {
            // not JSON
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    // Connection errors reject the promise; an HTTP error status does not, so tests can assert on
    // 401, 404 or 500 directly.
    outgoing.on('error', reject);
    if (payload) outgoing.write(payload);
    outgoing.end();
  });
}

/**
 * Builds a multipart body by hand as buffers, so file bytes pass through without any text
 * conversion. The result fits the options of call and can be spread to add another subject.
 */
function form(
  parts: { name: string; value?: string; file?: { name: string; type: string; data: Buffer } }[],
) {
  // The same text must appear in the content type and in front of each part, and must not occur
  // inside the file data.
  const boundary = '----standinboundary42';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="${part.file.name}"\r\nContent-Type: ${part.file.type}`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(part.file ? part.file.data : Buffer.from(part.value ?? ''));
    // This line break belongs to the following delimiter, not to the part; a parser that counted
    // it as data would report each file two bytes too large.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0x0d, 0x0a, 0xff, 0xd9]);

/**
 * The cast describes a successful answer only. When the report is refused the same value is an
 * error object, which some tests compare directly.
 */
async function newReport(plate = 'ABC 123', area = 'area-001') {
  const answer = await call('POST', BASE, {
    licensePlateNumber: plate,
    parkingAreaExtId: area,
    userLongitude: 18.065,
    userLatitude: 59.3326,
  });
  return answer.json as { controlFeeExtId: string; licensePlateNumber: string };
}

/**
 * Passes undefined as the body because form supplies the raw bytes and the content type.
 */
function upload(id: string, file = { name: 'image.jpeg', type: 'image/jpeg', data: JPEG }) {
  return call(
    'POST',
    `${BASE}/files/upload`,
    undefined,
    form([
      { name: 'ControlFeeExtId', value: id },
      { name: 'File', file },
    ]),
  );
}

/**
 * Reads through the control call, which lists reports of every reporter including the seeded one,
 * so tests pick theirs by controlFeeExtId.
 */
const reports = async () =>
  (
    (await call('POST', '/__control/control-fees', {})).json as {
      reports: {
        controlFeeExtId: string;
        controlFeeStatus: string;
        files: { size: number; contentType: string }[];
      }[];
    }
  ).reports;

describe('stand-in control fees', () => {
  test.each([
    ['area-001', true],
    ['area-005', { error: 'USER_NOT_ALLOWED' }],
  ])('reporting at %s answers %p', async (area, expected) => {
    expect(
      (await call('GET', `${BASE}/is-user-allowed-to-issue-control-fees/${area}`)).json,
    ).toEqual(expected);
  });

  // The reasons handler sets no status itself, so the 401 comes from the signedIn wrapper around
  // it.
  test('every call needs a sign-in', async () => {
    expect((await call('GET', `${BASE}/reasons`, undefined, { subject: null })).status).toBe(401);
  });

  // ABC123 is registered for area-001 only, with or without the blank, while XYZ987 is registered
  // under "*" and so counts at area-030. "HEJ 42" lacks the last character of a plate and is
  // invalid without a lookup; an empty plate or unknown area is an error instead.
  test.each([
    ['ABC 123', 'area-001', { isValid: true }],
    ['ABC123', 'area-001', { isValid: true }],
    ['ABC 123', 'area-002', { isValid: false }],
    ['XYZ 987', 'area-030', { isValid: true }],
    ['HEJ 42', 'area-001', { isValid: false }],
    ['', 'area-001', { error: 'INVALID_LICENSE_PLATE' }],
    ['ABC 123', 'area-nowhere', { error: 'UNKNOWN_PARKING_AREA' }],
  ])('%p at %s validates as %p', async (plate, area, expected) => {
    expect(
      (
        await call('POST', `${BASE}/validate`, {
          licensePlateNumber: plate,
          parkingAreaExtId: area,
        })
      ).json,
    ).toEqual(expected);
  });

  test('a plate reported today at the area is refused; the area is checked for the user', async () => {
    // The seeded report says "DEF 456", so this also shows that the blank is ignored when plates
    // are compared.
    expect(await newReport('DEF456')).toEqual({ error: 'ALREADY_REPORTED' });
    expect(await newReport('ABC 123', 'area-005')).toEqual({ error: 'USER_NOT_ALLOWED' });
    const created = await newReport('ABC 123');
    expect(created).toMatchObject({ licensePlateNumber: 'ABC 123', controlFeeStatus: 'Draft' });
    expect(await newReport('ABC 123')).toEqual({ error: 'ALREADY_REPORTED' });
  });

  test('an upload is parsed from its multipart body and kept with its type and size', async () => {
    const { controlFeeExtId } = await newReport();
    const answer = await upload(controlFeeExtId);
    // The stored name is generated, so just its ending is predictable; it follows from the content
    // type image/jpeg.
    expect(answer.json).toEqual({ fileName: expect.stringMatching(/\.jpeg$/) });
    const [stored] = (await reports()).filter((r) => r.controlFeeExtId === controlFeeExtId);
    // An exact comparison, so it would also fail if the control call began to return the file's
    // bytes.
    expect(stored.files).toEqual([
      {
        fileName: (answer.json as { fileName: string }).fileName,
        contentType: 'image/jpeg',
        size: JPEG.length,
      },
    ]);
  });

  // The oversized file is one byte over the limit, 10,485,761 bytes. With its form framing it
  // still fits the allowance on the whole body, so the check on the file itself is what refuses
  // it.
  test.each([
    [
      'not an image or video',
      { name: 'a.html', type: 'text/html', data: Buffer.from('<p>') },
      'FILE_TYPE_NOT_ALLOWED',
    ],
    ['empty', { name: 'image.jpeg', type: 'image/jpeg', data: Buffer.alloc(0) }, 'FILE_MISSING'],
    [
      'over the size limit',
      { name: 'video.mp4', type: 'video/mp4', data: Buffer.alloc(MAX_UPLOAD_BYTES + 1) },
      'FILE_TOO_LARGE',
    ],
  ])('a file %s is refused', async (_name, file, error) => {
    const { controlFeeExtId } = await newReport();
    expect((await upload(controlFeeExtId, file)).json).toEqual({ error });
    // A refusal must leave the draft without files, not just answer with an error.
    expect((await reports()).find((r) => r.controlFeeExtId === controlFeeExtId)?.files).toEqual([]);
  });

  test('a body that is not multipart is refused; a report of another user is not found', async () => {
    const { controlFeeExtId } = await newReport();
    expect(
      (
        await call('POST', `${BASE}/files/upload`, undefined, {
          raw: Buffer.from('x'),
          contentType: 'text/plain',
        })
      ).status,
    ).toBe(400);
    // The form is valid and names an existing report; the different subject alone makes the lookup
    // fail.
    const other = form([
      { name: 'ControlFeeExtId', value: controlFeeExtId },
      { name: 'File', file: { name: 'i.jpeg', type: 'image/jpeg', data: JPEG } },
    ]);
    expect(
      (await call('POST', `${BASE}/files/upload`, undefined, { ...other, subject: '+46709999999' }))
        .json,
    ).toEqual({
      error: 'CONTROL_FEE_NOT_FOUND',
    });
  });

  test('the control call fails the next upload only', async () => {
    const { controlFeeExtId } = await newReport();
    // Queues one fault. The first upload takes it off the queue, so the second one goes through.
    await call('POST', '/__control/control-fees', { failNextUpload: 'status' });
    expect((await upload(controlFeeExtId)).status).toBe(500);
    expect((await upload(controlFeeExtId)).status).toBe(200);
  });

  test('finalizing needs a reason and a file; a sent report is never deleted', async () => {
    const created = await newReport();
    // Spreading the created report supplies the controlFeeExtId; the handler reads that, the notes
    // and the reason and ignores the other fields.
    const body = { ...created, notes: 'Blocks the gate', controlFeeReasonId: 2 };
    expect((await call('PUT', BASE, body)).json).toEqual({ error: 'MEDIA_MISSING' });
    const { fileName } = (await upload(created.controlFeeExtId)).json as { fileName: string };
    // The file is in place by now, so the unknown reason 9 is the one thing left to refuse.
    expect((await call('PUT', BASE, { ...body, controlFeeReasonId: 9 })).json).toEqual({
      error: 'REASON_MISSING',
    });
    expect((await call('PUT', BASE, body)).json).toMatchObject({
      controlFeeStatus: 'Sent',
      notes: 'Blocks the gate',
      controlFeeReasonId: 2,
    });
    expect((await call('PUT', BASE, body)).json).toEqual({ error: 'CONTROL_FEE_SENT' });
    // Once sent, removing a file answers 404 as if the report were unknown, while deleting the
    // report itself answers 409.
    expect(
      (
        await call('DELETE', `${BASE}/files/`, {
          fileName,
          controlFeeExtId: created.controlFeeExtId,
        })
      ).status,
    ).toBe(404);
    expect((await call('DELETE', `${BASE}/${created.controlFeeExtId}`)).status).toBe(409);
    expect((await reports()).some((r) => r.controlFeeExtId === created.controlFeeExtId)).toBe(true);
  });

  // The second removal of the same name finds nothing and answers 404, which shows the first one
  // really took the file out.
  test('an unfinished report loses a file by name and can be withdrawn whole', async () => {
    const { controlFeeExtId } = await newReport();
    const { fileName } = (await upload(controlFeeExtId)).json as { fileName: string };
    expect((await call('DELETE', `${BASE}/files/`, { fileName, controlFeeExtId })).status).toBe(
      200,
    );
    expect((await call('DELETE', `${BASE}/files/`, { fileName, controlFeeExtId })).status).toBe(
      404,
    );
    expect((await call('DELETE', `${BASE}/${controlFeeExtId}`)).status).toBe(200);
    expect((await reports()).some((r) => r.controlFeeExtId === controlFeeExtId)).toBe(false);
  });

  // Calls another service of the same server. The distance goes out as a string, and the test
  // checks one area inside the radius and one outside.
  test('the area finder gets the seed areas within the radius', async () => {
    const answer = await call('POST', '/map-service/Map/parking-areas', {
      latitude: 59.3326,
      longitude: 18.0649,
      distanceInMeters: '1000',
      startDateTime: '2026-06-10T12:00:00',
      endDateTime: '2026-06-10T14:00:00',
    });
    const ids = (answer.json as { parkingAreaExtId: string }[]).map(
      (area) => area.parkingAreaExtId,
    );
    expect(ids).toContain('area-001');
    expect(ids).not.toContain('area-030');
  });
});
