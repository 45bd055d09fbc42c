import type { AppendFile, UploadFile } from './types';

export type { UploadFile };

/** React Native's FormData takes a file by its address and streams it from disk itself. */
export const appendFile: AppendFile = async (form, field, file) => {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
};
