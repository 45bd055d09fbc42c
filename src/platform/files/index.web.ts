import type { AppendFile, UploadFile } from './types';

export type { UploadFile };

/**
 * In the browser a captured file is a blob: or data: address, and FormData needs the bytes.
 * Reading the address is a local read, not a backend request.
 */
export const appendFile: AppendFile = async (form, field, file) => {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
