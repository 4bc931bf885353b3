/** A response body that should have been JSON and was not (an HTML page, a cut-off answer). */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

/**
 * The client's body parser for answers of at most `limit` bytes: JSON text becomes its value, an
 * empty body stays empty, and anything else is kept as an `UnreadableBody`, so that a success with
 * a broken body can be refused instead of reaching a caller as a string. A larger body is not
 * parsed at all (parsing and storing megabytes freezes the page).
 */
export function bodyParser(limit: number): (data: unknown) => unknown {
  return (data) => {
    if (typeof data !== 'string') return data;
    // Characters are at most bytes; only a long text needs its UTF-8 size counted.
    if (data.length > limit / 3 && utf8Length(data, limit) > limit) return new UnreadableBody('');
    try {
      return JSON.parse(data);
    } catch {
      return data.trim() === '' ? data : new UnreadableBody(data);
    }
  };
}

// The UTF-8 size of a text, counted only until it passes `stopAbove`.
function utf8Length(text: string, stopAbove: number): number {
  if (text.length > stopAbove) return text.length;
  let bytes = 0;
  for (let index = 0; index < text.length && bytes <= stopAbove; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}
