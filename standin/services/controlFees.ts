/*
 * Implements control-fee reports: checking a plate, creating a draft, attaching files, then
 * sending or withdrawing it. A report starts as Draft and becomes Sent through PUT, which needs a
 * known reason and at least one file; after that its files and the report itself can no longer be
 * changed through these routes. Plate registrations, reporting bans, reports and a queue of upload
 * faults share one seeded collection. The control call at the end fills that queue and exposes the
 * stored reports to tests.
 */
import { now } from '../clock';
import { registerControl } from '../control';
import { isFile, parseMultipart } from '../multipart';
import type { Router } from '../router';
import { seedArea } from '../seed/areas';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';

/** Control-fee reports: who may report where, plate checks, reports and their files. */

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Three capital letters without I, Q or V, an optional single blank, two digits, then a digit or
 * one of the same letters. "ABC 123" and "MLB42T" match; "abc123" does not.
 */
const PLATE = /^[A-HJ-PR-UW-Z]{3} ?[0-9]{2}[A-HJ-PR-UW-Z0-9]$/;

export interface StoredFile {
  fileName: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface Report {
  controlFeeExtId: string;
  licensePlateNumber: string;
  parkingAreaExtId: string;
  userLongitude: number;
  userLatitude: number;
  /**
   * Subject of the creator. Ownership checks compare against it, and view leaves it out of the
   * answers.
   */
  reporter: string;
  /**
   * Stockholm wall time as text; alreadyReported relies on its first ten characters being the
   * date.
   */
  createdDateTime: string;
  /**
   * Moves one way, from Draft to Sent.
   */
  controlFeeStatus: 'Draft' | 'Sent';
  notes: string | null;
  controlFeeReasonId: number | null;
  files: StoredFile[];
}

// A dropped connection is the generic fault of /__control/faults ({kind: "drop"}).
type UploadFault = 'status' | 'timeout' | 'nonjson';

interface Collections {
  /** plates (without the blank) with a valid booking or permit, by area; "*" for every area */
  registered: Map<string, Set<string>>;
  /** areas where a user may not report, by subject */
  notAllowed: Map<string, Set<string>>;
  reports: Map<string, Report>;
  /**
   * First in, first out, and shared by all users: each upload request takes at most one entry.
   */
  uploadFaults: UploadFault[];
}

const store = collection<Collections>('controlFees');
/**
 * Both the list served by the reasons route and the set PUT accepts, so an id added here is
 * offered and allowed together.
 */
const REASON_IDS = [1, 2, 3, 4];

function data(): Collections {
  return store.read();
}

/**
 * Formats the moment in Stockholm time, parses that text as if it were local time, and reads the
 * fields back. For 12:00 UTC on 10 June 2026 the fields read 14:00, giving "2026-06-10T14:00:00".
 * getMonth counts from zero, hence the + 1.
 */
function localText(date: Date): string {
  const local = new Date(date.toLocaleString('en-US', { timeZone: 'Europe/Stockholm' }));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}T${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`;
}

/**
 * Common form for comparing plates: "abc 123" becomes "ABC123". The registered sets must hold
 * plates in this form or lookups miss them.
 */
const plateKey = (plate: string) => plate.replace(/ /g, '').toUpperCase();

addSeeder((seeded) => {
  const registered = new Map<string, Set<string>>([
    // A resident's permit at Sergels torg and a booking at Hötorget.
    ['area-001', new Set(['ABC123', 'MLB42T'])],
    ['area-002', new Set(['GHJ789'])],
    ['*', new Set(['XYZ987'])],
  ]);
  const reports = new Map<string, Report>();
  // Reported earlier today: a second report of the same plate there is refused.
  const earlier: Report = {
    controlFeeExtId: 'controlfee-seed-1',
    licensePlateNumber: 'DEF 456',
    parkingAreaExtId: 'area-001',
    userLongitude: 18.0649,
    userLatitude: 59.3326,
    reporter: 'seed',
    createdDateTime: localText(now()),
    controlFeeStatus: 'Sent',
    notes: 'Parked across two spots',
    controlFeeReasonId: 3,
    files: [],
  };
  reports.set(earlier.controlFeeExtId, earlier);
  store.seed(seeded, {
    registered,
    // The returning user is not an inspector at Karlaplan.
    notAllowed: new Map([[RETURNING_USER_PHONE, new Set(['area-005'])]]),
    reports,
    uploadFaults: [],
  } satisfies Collections);
});

/**
 * Works as a list of exceptions: a subject without an entry may report everywhere, because the
 * lookup gives undefined and the negation turns that into true.
 */
function mayReport(subject: string, parkingAreaExtId: string): boolean {
  return !data().notAllowed.get(subject)?.has(parkingAreaExtId);
}

/**
 * The pattern is tested on the plate as typed, before normalising, so "abc 123" is invalid even
 * where ABC123 is registered. After that a match at the area or under "*" is enough.
 */
function isValidParking(plate: string, parkingAreaExtId: string): boolean {
  if (!PLATE.test(plate)) return false;
  const key = plateKey(plate);
  const { registered } = data();
  return !!registered.get(parkingAreaExtId)?.has(key) || !!registered.get('*')?.has(key);
}

/**
 * Compares the first ten characters, such as "2026-06-10", so the day changes at midnight in
 * Stockholm. Reports by anyone count, drafts included; a withdrawn draft is gone from the map and
 * no longer blocks the plate.
 */
function alreadyReported(plate: string, parkingAreaExtId: string): boolean {
  const today = localText(now()).slice(0, 10);
  return [...data().reports.values()].some(
    (report) =>
      report.parkingAreaExtId === parkingAreaExtId &&
      plateKey(report.licensePlateNumber) === plateKey(plate) &&
      report.createdDateTime.startsWith(today),
  );
}

/** The report as the service answers it: everything but the stored bytes and the reporter. */
function view(report: Report) {
  const { files, reporter: _reporter, ...fields } = report;
  return { ...fields, numberOfFiles: files.length };
}

/**
 * Gives null for a malformed id, an unknown report and another user's report alike, so callers
 * answer the same in each case and do not reveal that a report exists.
 */
function ownReport(subject: string, controlFeeExtId: unknown): Report | null {
  if (typeof controlFeeExtId !== 'string') return null;
  const report = data().reports.get(controlFeeExtId);
  return report && report.reporter === subject ? report : null;
}

/** The reports a user made, drafts and sent ones. */
export const reportsOf = (subject: string) =>
  [...data().reports.values()].filter((report) => report.reporter === subject);

/**
 * Anchored at both ends, so a type with parameters after it, such as "image/png; x=1", is refused.
 */
const isMediaType = (type: string) => /^(image|video)\/[a-z0-9.+-]+$/i.test(type);

/**
 * Maps video/quicktime to "mov" and otherwise uses the subtype without punctuation: image/svg+xml
 * becomes "svgxml". Stripping it keeps dots and signs out of the generated file name.
 */
function extensionOf(type: string): string {
  const sub = type.split('/')[1]?.toLowerCase() ?? 'bin';
  return sub === 'jpeg' ? 'jpeg' : sub === 'quicktime' ? 'mov' : sub.replace(/[^a-z0-9]/g, '');
}

export function registerControlFees(router: Router, prefix: string) {
  const base = `${prefix}/ControlFees`;

  router.add(
    'GET',
    `${base}/is-user-allowed-to-issue-control-fees/:parkingAreaExtId`,
    signedIn((subject, { params }) => ({
      json: mayReport(subject, params.parkingAreaExtId) ? true : { error: 'USER_NOT_ALLOWED' },
    })),
  );

  router.add(
    'POST',
    `${base}/validate`,
    signedIn((_subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const plate = input.licensePlateNumber;
      const area = input.parkingAreaExtId;
      // trim only serves to detect a blank plate. The untrimmed text goes on to the pattern, so a
      // leading blank makes the plate invalid rather than an error.
      if (typeof plate !== 'string' || plate.trim() === '' || plate.length > 20)
        return { json: { error: 'INVALID_LICENSE_PLATE' } };
      if (typeof area !== 'string' || !seedArea(area))
        return { json: { error: 'UNKNOWN_PARKING_AREA' } };
      return { json: { isValid: isValidParking(plate, area) } };
    }),
  );

  router.add(
    'POST',
    base,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const plate = input.licensePlateNumber;
      const area = input.parkingAreaExtId;
      const { userLongitude, userLatitude } = input;
      // Testing the type instead of truthiness lets a coordinate of 0 through.
      if (
        typeof plate !== 'string' ||
        plate.trim() === '' ||
        plate.length > 20 ||
        typeof area !== 'string' ||
        typeof userLongitude !== 'number' ||
        typeof userLatitude !== 'number'
      )
        return { json: { error: 'MISSING_FIELDS' } };
      // The order decides which error is seen: an unknown area first, then a missing right, then a
      // duplicate. An unknown area has to be caught here because mayReport would allow it.
      if (!seedArea(area)) return { json: { error: 'UNKNOWN_PARKING_AREA' } };
      if (!mayReport(subject, area)) return { json: { error: 'USER_NOT_ALLOWED' } };
      if (alreadyReported(plate, area)) return { json: { error: 'ALREADY_REPORTED' } };
      const report: Report = {
        controlFeeExtId: newExtId('controlfee'),
        licensePlateNumber: plate,
        parkingAreaExtId: area,
        userLongitude,
        userLatitude,
        reporter: subject,
        createdDateTime: localText(now()),
        controlFeeStatus: 'Draft',
        notes: null,
        controlFeeReasonId: null,
        files: [],
      };
      data().reports.set(report.controlFeeExtId, report);
      return { json: view(report) };
    }),
  );

  router.add(
    'GET',
    `${base}/reasons`,
    signedIn(() => ({ json: REASON_IDS.map((controlFeeReasonId) => ({ controlFeeReasonId })) })),
  );

  router.add(
    'POST',
    `${base}/files/upload`,
    signedIn(async (subject, request) => {
      // Taken before any check, so an upload that would have been refused anyway also uses up the
      // queued fault.
      const fault = data().uploadFaults.shift();
      // Waits 65 seconds and then carries on as normal, so this upload can still be stored after
      // the client has given up.
      if (fault === 'timeout') await new Promise((resolve) => setTimeout(resolve, 65_000));
      if (fault === 'status') return { status: 500, json: { message: 'storage unavailable' } };
      if (fault === 'nonjson') return { text: '<html>gateway</html>', contentType: 'text/html' };
      // Leaves 64 KiB for the form's headers and boundaries, so the whole body may be 10,551,296
      // bytes. Anything larger is refused before parsing; a file slightly over its own limit is
      // caught further down.
      if (request.rawBody.length > MAX_UPLOAD_BYTES + 64 * 1024)
        return { status: 413, json: { error: 'FILE_TOO_LARGE' } };
      const form = parseMultipart(request.rawBody, request.headers['content-type']);
      if (!form) return { status: 400, json: { error: 'INVALID_FORM' } };
      // A file part named ControlFeeExtId is passed over; without a text part the id stays
      // undefined and ownReport answers null.
      const idPart = form.parts.find((part) => part.name === 'ControlFeeExtId' && !isFile(part));
      const id = idPart && !isFile(idPart) ? idPart.value : undefined;
      const file = form.parts.filter(isFile).find((part) => part.name === 'File');
      const report = ownReport(subject, id);
      if (!report) return { json: { error: 'CONTROL_FEE_NOT_FOUND' } };
      if (report.controlFeeStatus !== 'Draft') return { json: { error: 'CONTROL_FEE_SENT' } };
      // A missing file and one of zero bytes are treated alike. Ownership and status were checked
      // first, so nobody learns about a file on a report they cannot change.
      if (!file || file.data.length === 0) return { json: { error: 'FILE_MISSING' } };
      const contentType = file.contentType ?? '';
      if (!isMediaType(contentType)) return { json: { error: 'FILE_TYPE_NOT_ALLOWED' } };
      if (file.data.length > MAX_UPLOAD_BYTES) return { json: { error: 'FILE_TOO_LARGE' } };
      // The name is built from generated ids and the content type; the client's own file name is
      // not used. The bytes are copied, so the stored file does not depend on the request body's
      // buffer.
      const stored: StoredFile = {
        fileName: `${report.controlFeeExtId}-${newExtId('file')}.${extensionOf(contentType)}`,
        contentType,
        size: file.data.length,
        data: Buffer.from(file.data),
      };
      report.files.push(stored);
      return { json: { fileName: stored.fileName } };
    }),
  );

  router.add(
    'DELETE',
    `${base}/files/`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const report = ownReport(subject, input.controlFeeExtId);
      // A sent report gets the same 404 as an unknown one, unlike withdrawal below, which answers
      // 409.
      if (!report || report.controlFeeStatus !== 'Draft')
        return { status: 404, json: { error: 'CONTROL_FEE_NOT_FOUND' } };
      // Filtering gives no sign of a match, so the count before and after tells whether the name
      // was found.
      const before = report.files.length;
      report.files = report.files.filter((file) => file.fileName !== input.fileName);
      return report.files.length < before
        ? { json: true }
        : { status: 404, json: { error: 'FILE_NOT_FOUND' } };
    }),
  );

  router.add(
    'PUT',
    base,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      const report = ownReport(subject, input.controlFeeExtId);
      if (!report) return { json: { error: 'CONTROL_FEE_NOT_FOUND' } };
      if (report.controlFeeStatus !== 'Draft') return { json: { error: 'CONTROL_FEE_SENT' } };
      const reason = input.controlFeeReasonId;
      if (typeof reason !== 'number' || !REASON_IDS.includes(reason))
        return { json: { error: 'REASON_MISSING' } };
      if (report.files.length === 0) return { json: { error: 'MEDIA_MISSING' } };
      // Nothing is changed until every check has passed, so a refused PUT leaves the draft as it
      // was and can be repeated.
      report.controlFeeReasonId = reason;
      // Cuts the notes at 2000 characters without an error; anything but a string becomes an empty
      // text, not null.
      report.notes = typeof input.notes === 'string' ? input.notes.slice(0, 2000) : '';
      report.controlFeeStatus = 'Sent';
      return { json: view(report) };
    }),
  );

  router.add(
    'DELETE',
    `${base}/:controlFeeExtId`,
    signedIn((subject, { params }) => {
      const report = ownReport(subject, params.controlFeeExtId);
      if (!report) return { status: 404, json: { error: 'CONTROL_FEE_NOT_FOUND' } };
      // A sent report stays; only an unfinished one is withdrawn.
      if (report.controlFeeStatus !== 'Draft')
        return { status: 409, json: { error: 'CONTROL_FEE_SENT' } };
      // Removing the report takes its files along, as they are held inside it, and frees the plate
      // for a new report the same day.
      data().reports.delete(report.controlFeeExtId);
      return { json: true };
    }),
  );
}

// Tests: fail the next upload ({"failNextUpload": "status" | "timeout" | "nonjson"}),
// or read the reports with their files' names, types and sizes.
registerControl('control-fees', (body) => {
  // Repeated calls line up several faults. A missing or unknown value queues nothing, which makes
  // the call a plain read.
  const fault = body.failNextUpload;
  if (fault === 'status' || fault === 'timeout' || fault === 'nonjson')
    data().uploadFaults.push(fault);
  // Adds the reporter that view removes and lists each file without its bytes. The pending faults
  // are included, so a test can see whether one is still waiting.
  return {
    reports: [...data().reports.values()].map((report) => ({
      ...view(report),
      reporter: report.reporter,
      files: report.files.map(({ fileName, contentType, size }) => ({
        fileName,
        contentType,
        size,
      })),
    })),
    uploadFaults: data().uploadFaults,
  };
});
