import type { RouteParams, RouteRecord } from './route_entry';

// A record lives as long as something can still show its route: the navigator's stack, or a browser history
// entry whose navigation state the navigator keeps to restore it (forward and back). Both hold the route's
// params object, which is the key here, so the record goes when the last of them lets go, and never before.
const records = new WeakMap<RouteParams, RouteRecord>();

let nextId = 0;

/** Creates the record of a new route instance; its `params` name it in navigation states. */
export function createRecord(fields: Omit<RouteRecord, 'id' | 'params'>): RouteRecord {
  nextId += 1;
  const id = `r${nextId}`;
  const record: RouteRecord = { ...fields, id, params: Object.freeze({ id }) };
  records.set(record.params, record);
  return record;
}

/**
 * The record a navigation state's route params name. Records stay readable after their route was disposed:
 * the browser's forward button can bring an old navigation state back, and its page is then built anew.
 */
export function findRecord(params: RouteParams | undefined): RouteRecord | undefined {
  return params && records.get(params);
}
