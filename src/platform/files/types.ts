/** A file sent as one part of a multipart body: its address, file name and media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Appends one file part; both variants keep the given file name and media type. */
export type AppendFile = (form: FormData, field: string, file: UploadFile) => Promise<void>;
