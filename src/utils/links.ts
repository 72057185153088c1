const utf8 = new TextEncoder();

// Percent-encodes every UTF-8 byte of the characters outside `keep`, so that outside text can
// never add a query, fragment or scheme to a link.
function encode(text: string, keep: RegExp): string {
  let out = '';
  for (const ch of text) {
    if (keep.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
// A path segment may also hold sub-delimiters, ":" and "@" ("?", "#" and "/" stay encoded).
const PATH_CHAR = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
// An address keeps "@" and "+", but not "," or "&", which would add recipients or headers.
const MAIL_CHAR = /^[A-Za-z0-9\-._~!$'*+=@]$/;
// A whole https address keeps its reserved characters and existing escapes.
const URI_CHAR = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]$/;

/** Form encoding of a query value: a blank becomes "+". */
const encodeQueryValue = (value: string): string =>
  value
    .split(' ')
    .map((part) => encode(part, UNRESERVED))
    .join('+');

/** mailto: link to an address with a subject. */
export function uriMailTo(subject: string, address: string): string {
  return `mailto:${encode(address, MAIL_CHAR)}?subject=${encodeQueryValue(subject)}`;
}

/** The given address as an https link, whatever "https://" it held. */
export function uriWhatsTo(link: string): string {
  return `https://${encode(link.split('https://').join(''), URI_CHAR)}`;
}

/** tel: link for a Brazilian number ("+55 " in front, the blank encoded). */
export function uriTelTo(number: string): string {
  return `tel:${encode(`+55 ${number}`, PATH_CHAR)}`;
}
