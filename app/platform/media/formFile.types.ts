/** A file on the device as a picker hands it over. */
export interface FormFile {
  uri: string;
  name: string;
  /** Its media type, such as "image/jpeg". */
  type: string;
}

/** Putting a file into a multipart form. */
export interface FormFiles {
  /** Adds `file` to `form` under `field`; rejects when the file cannot be read. */
  append(form: FormData, field: string, file: FormFile): Promise<void>;
}
