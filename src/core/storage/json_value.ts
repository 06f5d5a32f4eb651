/** A value that JSON can hold; the store keeps one per key. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
