/** Records of the control-fees service, with the small rules that read them. */
import { isHandledError } from './account';
import { amount, listOf, record, type Schema, text, v } from './schema';

export interface ControlFee {
  controlFeeExtId: string;
  licensePlateNumber?: string;
  /** set by the app before `editControlFee` */
  notes?: string;
  controlFeeReasonId?: number;
  /** the service's other fields travel back unchanged */
  [field: string]: unknown;
}

export const controlFeeSchema: Schema<ControlFee> = record({
  controlFeeExtId: v.string(),
  licensePlateNumber: text(),
  notes: text(),
  controlFeeReasonId: amount(),
});

export interface ParkingValidationRequest {
  licensePlateNumber: string;
  parkingAreaExtId: string;
}

export interface NewControlFee {
  licensePlateNumber: string;
  parkingAreaExtId: string;
  userLongitude: number;
  userLatitude: number;
}

export interface PlateValidation {
  isValid: boolean;
}

export const plateValidationSchema: Schema<PlateValidation> = record({ isValid: v.boolean() });

export interface ControlFeeReason {
  controlFeeReasonId: number;
}

export const controlFeeReasonsSchema: Schema<ControlFeeReason[]> = listOf(
  record({ controlFeeReasonId: v.number() }),
);

export interface UploadedFile {
  fileName: string;
}

export const uploadedFileSchema: Schema<UploadedFile> = record({ fileName: v.string() });

export interface ControlFeeMediaDeletion {
  fileName: string;
  controlFeeExtId: string;
}

/** One photo or video of a report, read from its file address. */
export interface ControlFeeMediaUpload {
  controlFeeExtId: string;
  media: 'photo' | 'video';
  path: string;
}

/** The reason offered only when the vehicle has no valid booking or permit. */
export const NOT_PAID_REASON_ID = 1;

const REASON_KEYS: Record<number, string> = {
  1: 'controlFeeMoreDetailsScreen.notPaid',
  2: 'controlFeeMoreDetailsScreen.forbiddenParking',
  3: 'controlFeeMoreDetailsScreen.parkingOutsideLines',
  4: 'controlFeeMoreDetailsScreen.invalidSpace',
};

/** The text key of a reason; "" for reasons the app has no text for. */
export function controlFeeReasonText(reasonId: unknown): string {
  return typeof reasonId === 'number' ? (REASON_KEYS[reasonId] ?? '') : '';
}

/** The reasons to offer: "not paid" is left out while the vehicle's parking is valid. */
export function offeredReasons(reasons: unknown, plateIsValid: boolean): ControlFeeReason[] {
  if (!Array.isArray(reasons)) return [];
  return reasons.filter(
    (reason: unknown): reason is ControlFeeReason =>
      typeof reason === 'object' &&
      reason !== null &&
      typeof (reason as ControlFeeReason).controlFeeReasonId === 'number' &&
      !(plateIsValid && (reason as ControlFeeReason).controlFeeReasonId === NOT_PAID_REASON_ID),
  );
}

/** Of the service's answers, only {error: "USER_NOT_ALLOWED"} forbids reporting. */
export function isReportingAllowed(answer: unknown): boolean {
  return !(isHandledError(answer) && answer.error === 'USER_NOT_ALLOWED');
}
