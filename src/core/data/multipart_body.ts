/** A file to upload: its content and where it came from. Only the base name is sent. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly path: string,
  ) {}

  get filename(): string {
    return baseName(this.path);
  }
}

/** The last segment of a path or address, so a device path never leaves the device. */
export function baseName(path: string): string {
  const segments = path.split(/[\\/]/).filter((segment) => segment !== '');
  return segments.length > 0 ? segments[segments.length - 1] : 'file';
}

function append(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (value instanceof MultipartFile) {
    form.append(name, value.blob, value.filename);
  } else if (value instanceof Blob) {
    form.append(name, value, baseName(value instanceof File ? value.name : ''));
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      append(form, `${name}[${index}]`, item);
    });
  } else if (typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) append(form, `${name}[${key}]`, entry);
  } else {
    form.append(name, String(value));
  }
}

/**
 * Flattens a map into form fields: a scalar is one field with its text, none is left out,
 * a nested map gives key[entry], a list key[i] (key[i][entry] for a list of maps), a file a file part.
 */
export function buildFormData(map: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) append(form, key, value);
  return form;
}
