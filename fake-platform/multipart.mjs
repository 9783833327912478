// A small multipart/form-data reader for recording what the app uploads. It keeps field values
// as text and, for files, only their name, type and size: tests check the shape of an upload,
// not the bytes.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named in a multipart content type, or null. */
export function multipartBoundary(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

function dispositionParam(disposition, name) {
  const quoted = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(disposition);
  return bare ? bare[1].trim() : null;
}

function parsePartHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function addField(fields, name, value) {
  if (!(name in fields)) {
    fields[name] = value;
  } else if (Array.isArray(fields[name])) {
    fields[name].push(value);
  } else {
    fields[name] = [fields[name], value];
  }
}

/**
 * Reads a multipart body into { fields: { name: value }, files: [{ field, filename, contentType, size }] }.
 * A field sent more than once becomes a list of its values, in order.
 */
export function parseMultipart(buffer, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    let partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (buffer[partStart] === 0x2d && buffer[partStart + 1] === 0x2d) break;
    if (buffer.subarray(partStart, partStart + 2).equals(CRLF)) partStart += 2;
    const next = buffer.indexOf(delimiter, partStart);
    if (next === -1) break;
    // The part's content ends with the CRLF that comes before the next delimiter.
    let partEnd = next;
    if (buffer.subarray(next - 2, next).equals(CRLF)) partEnd -= 2;
    const part = buffer.subarray(partStart, partEnd);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd !== -1) {
      const headers = parsePartHeaders(part.subarray(0, headerEnd).toString('utf8'));
      const content = part.subarray(headerEnd + HEADER_END.length);
      const disposition = headers['content-disposition'] ?? '';
      const name = dispositionParam(disposition, 'name') ?? '';
      const filename = dispositionParam(disposition, 'filename');
      if (filename !== null) {
        const file = {
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          size: content.length,
        };
        // The bytes stay out of the request log (not enumerable) but routes may store them.
        Object.defineProperty(file, 'content', { value: Buffer.from(content), enumerable: false });
        files.push(file);
      } else {
        addField(fields, name, content.toString('utf8'));
      }
    }
    start = next;
  }
  return { fields, files };
}
