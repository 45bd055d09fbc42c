/** @jest-environment node */
// File parts as the browser build sends them: Blobs read from the captured file's address.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/index.web'));

import * as controlFees from './controlFees';
import type { ControlFee } from './records/controlFee';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  fileUri,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';
import { parseMultipart } from './testing/recordingServer';

// Every operation of the control-fees service against the recording server.
const backend = recordingBackend();

/**
 * Both the argument of the `editControlFee` entry and its expected body, so that entry passes only
 * when the report goes out with its fields unchanged. A field added here changes both sides at
 * once.
 */
const report: ControlFee = {
  controlFeeExtId: 'CF-1',
  licensePlateNumber: 'ABC 12D',
  issuedAtUtc: '2024-05-01T10:00:00',
  notes: 'Blocking the gate',
  controlFeeReasonId: 2,
};
/**
 * Each entry pairs a call with the request it should cause. A `timeout` of 8000 is expected where
 * the service function passes no `timeoutMs`; 15_000 and 60_000 mirror `REPORT_TIMEOUT_MS` and
 * `UPLOAD_TIMEOUT_MS`, so changing a constant there means changing the entries here. `outcome:
 * 'true'` appears on the two deletes, which resolve to `true` instead of to a parsed answer.
 */
const operations: Operation[] = [
  {
    name: 'canReportParking',
    call: () => controlFees.canReportParking('PA-1', TOKEN),
    method: 'GET',
    url: at('controlFees', '/ControlFees/is-user-allowed-to-issue-control-fees/PA-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'validateParking',
    call: () =>
      controlFees.validateParking(
        { parkingAreaExtId: 'PA-1', licensePlateNumber: 'ABC 12D' },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees/validate'),
    bearer: true,
    body: { licensePlateNumber: 'ABC 12D', parkingAreaExtId: 'PA-1' },
    timeout: 15_000,
  },
  {
    name: 'createControlFee',
    // Latitude and longitude differ (59.33 and 18.06), so swapping them while the body is built
    // would show up as a mismatch.
    call: () =>
      controlFees.createControlFee(
        {
          userLatitude: 59.33,
          userLongitude: 18.06,
          parkingAreaExtId: 'PA-1',
          licensePlateNumber: 'ABC 12D',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees'),
    bearer: true,
    body: {
      licensePlateNumber: 'ABC 12D',
      parkingAreaExtId: 'PA-1',
      userLongitude: 18.06,
      userLatitude: 59.33,
    },
    timeout: 15_000,
  },
  {
    name: 'uploadControlFeeMedia',
    // There is no `body` to compare, since the upload goes out as a form; its parts are checked
    // under 'media uploads' below.
    call: () =>
      controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media: 'photo', path: fileUri('jpeg-bytes', 'image/png') },
        TOKEN,
      ),
    method: 'POST',
    url: at('controlFees', '/ControlFees/files/upload'),
    bearer: true,
    multipart: true,
    timeout: 60_000,
  },
  {
    name: 'deleteControlFeeMedia',
    // The file name and report identifier travel in the body, so the URL is fixed and keeps its
    // trailing slash.
    call: () =>
      controlFees.deleteControlFeeMedia({ controlFeeExtId: 'CF-1', fileName: 'f-1.jpeg' }, TOKEN),
    method: 'DELETE',
    url: at('controlFees', '/ControlFees/files/'),
    bearer: true,
    body: { fileName: 'f-1.jpeg', controlFeeExtId: 'CF-1' },
    timeout: 8000,
    outcome: 'true',
  },
  {
    name: 'getControlFeeReasons',
    call: () => controlFees.getControlFeeReasons(TOKEN),
    method: 'GET',
    url: at('controlFees', '/ControlFees/reasons'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'editControlFee',
    call: () => controlFees.editControlFee(report, TOKEN),
    method: 'PUT',
    url: at('controlFees', '/ControlFees'),
    bearer: true,
    body: report,
    timeout: 8000,
  },
  {
    name: 'deleteControlFee',
    call: () => controlFees.deleteControlFee('CF-1', TOKEN),
    method: 'DELETE',
    url: at('controlFees', '/ControlFees/CF-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'true',
  },
];

describeOperations(backend, operations);

// These two functions put their identifier into the URL path; the others send theirs in a body or
// form. A new function that builds its path from an argument belongs in this list too.
describeInsertedIdentifiers(backend, [
  ['canReportParking', (id) => controlFees.canReportParking(id, TOKEN)],
  ['deleteControlFee', (id) => controlFees.deleteControlFee(id, TOKEN)],
]);

test('deleteControlFee completes on an empty or non-JSON 200', async () => {
  // `Deleted` is not valid JSON, so this would reject if the function parsed the body. The `true`
  // comes from the function itself, not from the reply.
  backend.server.replyToAll({ status: 200, body: 'Deleted' });
  await expect(controlFees.deleteControlFee('CF-1', TOKEN)).resolves.toBe(true);
  backend.server.replyToAll({ status: 200, body: '' });
  await expect(controlFees.deleteControlFee('CF-1', TOKEN)).resolves.toBe(true);
});

describe('media uploads', () => {
  test.each([
    { media: 'photo', filename: 'image.jpeg', contentType: 'image/jpeg' },
    { media: 'video', filename: 'video.mp4', contentType: 'video/mp4' },
  ] as const)(
    'a $media of a report is sent as $filename of type $contentType',
    async ({ media, filename, contentType }) => {
      // The stored name differs from both file names in the table, which shows that the result is
      // taken from the answer and not from what was sent.
      backend.server.replyToAll({ body: '{"fileName":"stored-1"}' });
      const uploaded = await controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media, path: fileUri('captured', 'application/octet-stream') },
        TOKEN,
      );
      expect(uploaded).toEqual({ fileName: 'stored-1' });
      // The blob is declared as `application/octet-stream`, yet the part must carry the type from
      // the table: the `media` kind decides both name and type. For 'photo' that gives
      // `image.jpeg` with `image/jpeg`, while the bytes stay 'captured'. The array comparison also
      // fixes the order, with the identifier ahead of the file.
      expect(parseMultipart(backend.server.requests[0])).toEqual([
        { name: 'ControlFeeExtId', value: 'CF-1' },
        { name: 'File', filename, contentType, value: 'captured' },
      ]);
    },
  );

  test('a file that cannot be read fails before anything is sent', async () => {
    await expect(
      controlFees.uploadControlFeeMedia(
        { controlFeeExtId: 'CF-1', media: 'photo', path: 'not-a-url' },
        TOKEN,
      ),
    ).rejects.toMatchObject({ kind: 'invalid' });
    // The rejection alone would not tell when the failure happened; an empty request list shows
    // that it came before the upload was sent.
    expect(backend.server.requests).toHaveLength(0);
  });
});
