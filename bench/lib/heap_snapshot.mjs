// A heap snapshot over the DevTools protocol, summed by kind: JS objects, compiled code, browser-side objects.

// V8 node types that are not the page's own JS objects.
const CODE_TYPES = new Set(['code']);
const NATIVE_TYPES = new Set(['native', 'synthetic']);

/** Self sizes of a parsed snapshot's nodes summed into { js, code, native } bytes. */
export function sizeByKind(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeNames = nodeTypes[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const totals = { js: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (CODE_TYPES.has(type)) totals.code += size;
    else if (NATIVE_TYPES.has(type)) totals.native += size;
    else totals.js += size;
  }
  return totals;
}

/** Takes a snapshot (after the caller's garbage collection) and sums it by kind. */
export async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return sizeByKind(JSON.parse(chunks.join('')));
}
