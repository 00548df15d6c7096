// Putting a local picture into a multipart body. Phones read the file themselves from a part
// that names its address; the browser needs the content, fetched from the address. Tests under
// Node install a reader of their own with `use`.
import { Platform } from 'react-native';

export interface UploadFile {
  /** The file's address as the picker or camera gave it. */
  uri: string;
  /** The plain path: the address without its first "file://", percent-escapes decoded. */
  path: string;
  name: string;
  type: string;
}

export type FilePartAppender = (form: FormData, field: string, file: UploadFile) => Promise<void>;

/** "file:///a/b%20c.jpg" -> "/a/b c.jpg"; a malformed escape leaves the text as it is. */
export function filePathOf(uri: string): string {
  const stripped = uri.replace('file://', '');
  try {
    return decodeURIComponent(stripped);
  } catch {
    return stripped;
  }
}

const phoneAppender: FilePartAppender = async (form, field, file) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.uri) ? file.uri : `file://${file.uri}`;
  // React Native's form data reads a part given as {uri, name, type} from the file.
  form.append(field, { uri, name: file.name, type: file.type } as unknown as Blob);
};

const browserAppender: FilePartAppender = async (form, field, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};

export const fileUpload = {
  append: (Platform.OS === 'web' ? browserAppender : phoneAppender) as FilePartAppender,
  /** Replaces how files are read into a part (tests). */
  use(appender: FilePartAppender) {
    fileUpload.append = appender;
  },
  /** A part for `uri` under `name` and `type`. */
  async appendTo(form: FormData, field: string, uri: string, name: string, type: string) {
    await fileUpload.append(form, field, { uri, path: filePathOf(uri), name, type });
  },
};
