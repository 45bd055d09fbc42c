/** The multipart bodies of the two uploads, as ordered parts, and their FormData. */
import { appendFile, type UploadFile } from '@/platform/files';

import type { ControlFeeMediaUpload } from './records/controlFee';
import type { NewParkingArea, NewParkingAreaFile } from './records/parking';
import { requestFailure } from './request';

export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The two fields of a new area whose lists are sent as file parts. */
const FILE_FIELDS = new Set(['parkingAreaImageFiles', 'proofOfOwnershipFiles']);

function filePart(file: NewParkingAreaFile): UploadFile {
  const data = file?.photoData;
  if (!data || typeof data.path !== 'string' || data.path === '') {
    throw requestFailure('invalid', { message: 'Unreadable file' });
  }
  return { uri: data.path, name: data.fileName, type: data.type };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/**
 * Appends the parts of one value: the two file fields as one file part per item, records and
 * lists as name[key] and name[index] in the order their fields were set, everything else as
 * one text part (absent and null as the empty text).
 */
export function buildFormData(parts: FormPart[], value: unknown, name?: string): FormPart[] {
  if (name !== undefined && FILE_FIELDS.has(name)) {
    const files = Array.isArray(value) ? (value as NewParkingAreaFile[]) : [];
    for (const file of files) parts.push({ name, file: filePart(file) });
  } else if (Array.isArray(value) || (isRecord(value) && name !== undefined)) {
    const entries = Array.isArray(value)
      ? value.map((element: unknown, index) => [String(index), element] as const)
      : Object.entries(value as Record<string, unknown>);
    for (const [key, field] of entries) buildFormData(parts, field, `${name ?? ''}[${key}]`);
  } else if (isRecord(value)) {
    for (const [key, field] of Object.entries(value)) buildFormData(parts, field, key);
  } else {
    parts.push({ name: name ?? '', value: textOf(value) });
  }
  return parts;
}

/** The ordered parts of a whole record. */
export function objectToFormData(record: object): FormPart[] {
  return buildFormData([], record);
}

/** The parts of a new parking area, in wire order whatever order the record was built in. */
export function newParkingAreaParts(area: NewParkingArea): FormPart[] {
  return objectToFormData({
    name: area.name,
    decription: area.decription,
    country: area.country,
    city: area.city,
    address: area.address,
    zipCode: area.zipCode,
    polygonCoordinates: area.polygonCoordinates?.map((point) => ({
      latitude: point?.latitude,
      longitude: point?.longitude,
    })),
    parkingGroups: area.parkingGroups?.map((group) => ({
      numberOfParkingSpots: group?.numberOfParkingSpots,
      isFenced: group?.isFenced,
      isIndoor: group?.isIndoor,
      isChargingPost: group?.isChargingPost,
      isNumbered: group?.isNumbered,
      explicitParkingSpotIdentifier: group?.explicitParkingSpotIdentifier,
    })),
    parkingAreaImageFiles: area.parkingAreaImageFiles,
    organizationExtId: area.organizationExtId,
    proofOfOwnershipFiles: area.proofOfOwnershipFiles,
  });
}

/** The report id and one file, named by kind whatever the captured file was called. */
export function controlFeeMediaParts(upload: ControlFeeMediaUpload): FormPart[] {
  const photo = upload.media === 'photo';
  return [
    { name: 'ControlFeeExtId', value: textOf(upload.controlFeeExtId) },
    {
      name: 'File',
      file: {
        uri: upload.path,
        name: photo ? 'image.jpeg' : 'video.mp4',
        type: photo ? 'image/jpeg' : 'video/mp4',
      },
    },
  ];
}

/** Appends the parts in order; a file that cannot be read fails before anything is sent. */
export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      try {
        await appendFile(form, part.name, part.file);
      } catch {
        throw requestFailure('invalid', { message: 'Unreadable file' });
      }
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
