import assert from 'node:assert/strict';
import { test } from 'node:test';

import { markTime, selfTimeByEvent } from './trace_summary.mjs';

const thread = { pid: 1, tid: 7 };
const span = (name, ts, dur) => ({ ...thread, ph: 'X', name, ts, dur });
const trace = {
  traceEvents: [
    { ...thread, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    // A task of 10 ms: script 6 ms (of which 2 ms a nested layout), then 3 ms of paint.
    span('RunTask', 0, 10_000),
    span('FunctionCall', 0, 6_000),
    span('Layout', 2_000, 2_000),
    span('Paint', 6_000, 3_000),
    // Another thread's work is not the page's main thread.
    { pid: 1, tid: 8, ph: 'X', name: 'FunctionCall', ts: 0, dur: 50_000 },
    { ...thread, ph: 'R', name: 'bench:press', cat: 'blink.user_timing', ts: 5_000 },
  ],
};

test('nested events give their time to the innermost one', () => {
  assert.deepEqual(Object.fromEntries(selfTimeByEvent(trace)), {
    FunctionCall: 4,
    Layout: 2,
    Paint: 3,
    RunTask: 1,
  });
});

test('a window keeps only the time inside it', () => {
  assert.deepEqual(Object.fromEntries(selfTimeByEvent(trace, 5_000, 7_000)), { FunctionCall: 1, Paint: 1 });
  assert.equal(markTime(trace, 'bench:press'), 5_000);
  assert.equal(markTime(trace, 'bench:none'), null);
});
