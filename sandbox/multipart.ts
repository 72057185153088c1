// Just enough of multipart/form-data (RFC 7578) to take the picture upload apart.

export interface Part {
  /**
   * Null when the part has no Content-Disposition line with a quoted name.
   */
  name: string | null;
  filename: string | null;
  contentType: string | null;
  /**
   * A view into the body's memory, not a copy, so changing one changes the other.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string): string | null {
  // Group 1 holds a quoted boundary, group 2 a bare one that runs up to the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** The parts of a body; null when the body is not a well-formed multipart body. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  // Each turn starts with `pos` on a delimiter. Two dashes after it end the body, a line break
  // opens another part, and anything else makes the whole body malformed.
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so it is kept out of the data.
    // Searching right after the blank line lets an empty part match at once.
    const end = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (end < 0) return null;
    const part: Part = {
      name: null,
      filename: null,
      contentType: null,
      data: body.subarray(headerEnd + 4, end),
    };
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      // Joining the pieces again keeps colons inside a value, as in a file name such as "a:b.png".
      const value = rest.join(':').trim();
      if (key.toLowerCase() === 'content-disposition') {
        // The word boundary stops this pattern from matching the tail of "filename=".
        part.name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
        part.filename = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
      } else if (key.toLowerCase() === 'content-type') part.contentType = value;
    }
    parts.push(part);
    // Skips only the line break, leaving `pos` on the delimiter as the loop expects.
    pos = end + 2;
  }
}

/** The picture kind by its first bytes, whatever the file name says. */
export function sniffImage(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 6).toString() === 'GIF87a' || data.subarray(0, 6).toString() === 'GIF89a')
    return 'image/gif';
  // Bytes 4 to 7 hold the RIFF chunk's size, which varies, so they are not compared.
  if (data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP')
    return 'image/webp';
  return null;
}
