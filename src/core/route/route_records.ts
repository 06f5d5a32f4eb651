import type { RouteRecord } from './route_entry';

// Bounded so that long sessions do not accumulate records; far older entries are never brought back.
const MAX_RECORDS = 100;

let nextId = 0;
const records = new Map<string, RouteRecord>();

/** Creates the record of a new route instance. */
export function createRecord(fields: Omit<RouteRecord, 'id'>): RouteRecord {
  nextId += 1;
  const record = { ...fields, id: `r${nextId}` };
  records.set(record.id, record);
  if (records.size > MAX_RECORDS) records.delete(records.keys().next().value as string);
  return record;
}

/**
 * Records stay readable after their route was disposed: the browser's forward button can bring an old
 * navigation state back, and its page is then built anew from the record.
 */
export function findRecord(id: string): RouteRecord | undefined {
  return records.get(id);
}
