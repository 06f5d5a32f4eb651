type Decode = (bytes: Uint8Array) => string;

const encoder = new TextEncoder();
let strictDecode: Decode | null = null;

/** A decoder that rejects malformed input; a leading byte-order mark is dropped. */
export function makeStrictDecoder(createDecoder: (fatal: boolean) => TextDecoder): Decode {
  try {
    const fatal = createDecoder(true);
    return (bytes) => fatal.decode(bytes);
  } catch {
    // Some runtimes refuse the fatal option: decode leniently and reject what does not round-trip,
    // since a malformed sequence comes back as U+FFFD and so re-encodes to other bytes.
    const lenient = createDecoder(false);
    return (bytes) => {
      const text = lenient.decode(bytes);
      const body = hasByteOrderMark(bytes) ? bytes.subarray(3) : bytes;
      if (!sameBytes(encoder.encode(text), body)) throw new TypeError('The bytes are not valid UTF-8');
      return text;
    };
  }
}

/** Decodes UTF-8, throwing on any malformed sequence. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  strictDecode ??= makeStrictDecoder((fatal) => new TextDecoder('utf-8', { fatal }));
  return strictDecode(bytes);
}

function hasByteOrderMark(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
