/*
 * Turns each control-fee action into one request to the `controlFees` service. Calls that need
 * data back go through `callService` with a schema for the answer, while the deletes go through
 * `callServiceOk` and resolve to `true` without using the reply. Request bodies are mostly built
 * field by field, so extra properties on an argument are not sent. Nothing is kept between calls:
 * the token comes in with each one, as does the optional idempotency key where a function accepts
 * it.
 */
import { buildForm, controlFeeMediaParts } from './multipart';
import {
  type ControlFee,
  type ControlFeeMediaDeletion,
  type ControlFeeMediaUpload,
  controlFeeReasonsSchema,
  controlFeeSchema,
  type NewControlFee,
  type ParkingValidationRequest,
  plateValidationSchema,
  uploadedFileSchema,
} from './records/controlFee';
import { anyValue } from './records/schema';
import { path } from './request';
import { callService, callServiceOk, type Token } from './services';

/** Control-fees service: plate checks, reports and their photos and videos. */

const REPORT_TIMEOUT_MS = 15_000;
/**
 * Four times the report limit, as this request carries a photo or video.
 */
const UPLOAD_TIMEOUT_MS = 60_000;

/** What the answer allows is read by `isReportingAllowed`; a failure allows nothing. */
export const canReportParking = (parkingAreaExtId: string, token: Token) =>
  callService('controlFees', {
    answer: anyValue,
    method: 'GET',
    // Given as a function, so the path is built when `callService` asks for it and an error from
    // the `path` tag does not arise while these arguments are being evaluated.
    path: () => path`/ControlFees/is-user-allowed-to-issue-control-fees/${parkingAreaExtId}`,
    token,
  });

export const validateParking = (check: ParkingValidationRequest, token: Token) =>
  callService('controlFees', {
    answer: plateValidationSchema,
    method: 'POST',
    path: '/ControlFees/validate',
    body: {
      licensePlateNumber: check.licensePlateNumber,
      parkingAreaExtId: check.parkingAreaExtId,
    },
    token,
    timeoutMs: REPORT_TIMEOUT_MS,
  });

/**
 * A caller that repeats the same report should pass the same `idempotencyKey` again; none is
 * generated here, so leaving it out passes `undefined` on.
 */
export const createControlFee = (report: NewControlFee, token: Token, idempotencyKey?: string) =>
  callService('controlFees', {
    answer: controlFeeSchema,
    method: 'POST',
    path: '/ControlFees',
    body: {
      licensePlateNumber: report.licensePlateNumber,
      parkingAreaExtId: report.parkingAreaExtId,
      userLongitude: report.userLongitude,
      userLatitude: report.userLatitude,
    },
    token,
    idempotencyKey,
    timeoutMs: REPORT_TIMEOUT_MS,
  });

export async function uploadControlFeeMedia(
  upload: ControlFeeMediaUpload,
  token: Token,
  idempotencyKey?: string,
) {
  // The form must be complete before the call starts. If the file cannot be read, the await
  // rejects here and `callService` is never reached, so nothing is uploaded.
  const form = await buildForm(controlFeeMediaParts(upload));
  return callService('controlFees', {
    answer: uploadedFileSchema,
    method: 'POST',
    path: '/ControlFees/files/upload',
    form,
    token,
    idempotencyKey,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
}

/** A DELETE with a JSON body, as the service expects. */
export const deleteControlFeeMedia = (media: ControlFeeMediaDeletion, token: Token) =>
  callServiceOk('controlFees', {
    method: 'DELETE',
    path: '/ControlFees/files/',
    body: { fileName: media.fileName, controlFeeExtId: media.controlFeeExtId },
    token,
  }).then(() => true as const);

export const getControlFeeReasons = (token: Token) =>
  callService('controlFees', {
    answer: controlFeeReasonsSchema,
    method: 'GET',
    path: '/ControlFees/reasons',
    token,
  });

/** Sends the report back whole, with the notes and reason set. */
export const editControlFee = (report: ControlFee, token: Token, idempotencyKey?: string) =>
  callService('controlFees', {
    answer: controlFeeSchema,
    method: 'PUT',
    path: '/ControlFees',
    body: report,
    token,
    idempotencyKey,
  });

/**
 * Resolves to `true` on success even when the reply is empty or plain text such as `Deleted`; a
 * failed call rejects and skips the `then`.
 */
export const deleteControlFee = (controlFeeExtId: string, token: Token) =>
  callServiceOk('controlFees', {
    method: 'DELETE',
    path: () => path`/ControlFees/${controlFeeExtId}`,
    token,
  }).then(() => true as const);
