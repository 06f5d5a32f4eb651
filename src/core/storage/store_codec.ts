import { decodeUtf8Strict } from './decode_utf8_strict';
import type { JsonValue } from './json_value';

export type StoreMap = Map<string, JsonValue>;

const encoder = new TextEncoder();

/**
 * The map as the files hold it: one compact JSON object in the map's order, UTF-8 without a
 * byte-order mark or final newline. JSON.stringify escapes only the quotation mark, the backslash
 * and control characters (and lone surrogates, which UTF-8 cannot carry).
 */
export function encodeMap(map: ReadonlyMap<string, JsonValue>): Uint8Array {
  // Built by hand: an object would move integer-like keys to the front.
  const members: string[] = [];
  for (const [key, value] of map) members.push(`${JSON.stringify(key)}:${encodeValue(value)}`);
  return encoder.encode(`{${members.join(',')}}`);
}

/** The JSON text of one value; throws when the value cannot be stored. */
export function encodeValue(value: JsonValue): string {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('The value cannot be stored as JSON');
  return text;
}

export interface StoredMap {
  map: StoreMap;
  /** The map encoded again, as the next write will put it on disk. */
  encoded: Uint8Array;
}

/** Reads a stored file as a map; throws unless it is a JSON object in UTF-8 that can be written back. */
export function decodeMap(bytes: Uint8Array): StoredMap {
  return toStoredMap(JSON.parse(decodeUtf8Strict(bytes)));
}

/** The map of a parsed JSON object; throws for any other value. */
export function toStoredMap(parsed: unknown): StoredMap {
  if (!isJsonObject(parsed)) throw new TypeError('The stored JSON value is not an object');
  const map: StoreMap = new Map(Object.entries(parsed));
  // A value nested too deeply to encode again would make every later write fail: count it as damage.
  return { map, encoded: encodeMap(map) };
}

function isJsonObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
