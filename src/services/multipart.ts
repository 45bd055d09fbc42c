/** The multipart bodies of the two uploads, as ordered parts, and their FormData. */
import { appendFile, type UploadFile } from '@/platform/files';

import type { ControlFeeMediaUpload } from './records/controlFee';
import type { NewParkingArea, NewParkingAreaFile } from './records/parking';
import { requestFailure } from './request';

export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Records and lists nest as name[key] and name[index]; everything else is one text part. */
function encodeValue(parts: FormPart[], name: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((element: unknown, index) => encodeValue(parts, `${name}[${index}]`, element));
  } else if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    for (const [key, field] of Object.entries(value)) encodeValue(parts, `${name}[${key}]`, field);
  } else {
    parts.push({ name, value: textOf(value) });
  }
}

function fileParts(name: string, files: NewParkingAreaFile[] | undefined): FormPart[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((file) => file?.photoData)
    .map(({ photoData }) => ({
      name,
      file: { uri: photoData.path, name: photoData.fileName, type: photoData.type },
    }));
}

/** The parts of a new parking area, in wire order whatever order the record was built in. */
export function newParkingAreaParts(area: NewParkingArea): FormPart[] {
  const ordered: Record<string, unknown> = {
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
  };
  const parts: FormPart[] = [];
  for (const [name, value] of Object.entries(ordered)) encodeValue(parts, name, value);
  parts.push(...fileParts('parkingAreaImageFiles', area.parkingAreaImageFiles));
  encodeValue(parts, 'organizationExtId', area.organizationExtId);
  parts.push(...fileParts('proofOfOwnershipFiles', area.proofOfOwnershipFiles));
  return parts;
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
