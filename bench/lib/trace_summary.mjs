// Self time per trace event on the page's main thread (script, style, layout, paint…), from a Chromium trace.

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

/** The trace time (µs) of the last user-timing mark called `name`, or null. */
export function markTime(trace, name) {
  const marks = (trace.traceEvents ?? trace).filter(
    (event) => event.name === name && event.cat?.includes('user_timing'),
  );
  return marks.length ? marks.at(-1).ts : null;
}

/** The renderer main thread's events; with several renderers, the one with the most events. */
function mainThreadEvents(events) {
  const names = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let best = [];
  for (const { pid, tid } of names) {
    const mine = events.filter((event) => event.pid === pid && event.tid === tid);
    if (mine.length > best.length) best = mine;
  }
  return best;
}

/**
 * Self time (ms) per event name on the main thread between `fromUs` and `toUs` (trace clock, µs): nested
 * events' time goes to the innermost one, so "FunctionCall" is script and "Layout" is layout alone.
 */
export function selfTimeByEvent(trace, fromUs = -Infinity, toUs = Infinity) {
  const spans = [];
  const open = [];
  for (const event of mainThreadEvents(trace.traceEvents ?? trace)) {
    if (event.ph === 'X' && typeof event.dur === 'number')
      spans.push({ name: event.name, from: event.ts, to: event.ts + event.dur });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, from: begin.ts, to: event.ts });
    }
  }
  spans.sort((a, b) => a.from - b.from || b.to - a.to);
  const totals = new Map();
  const stack = [];
  const credit = (name, from, to) => {
    const start = Math.max(from, fromUs);
    const end = Math.min(to, toUs);
    if (end > start) totals.set(name, (totals.get(name) ?? 0) + (end - start) / 1000);
  };
  // Walk the spans as a tree: a parent's self time is its time minus its children's.
  const close = (until) => {
    while (stack.length && stack.at(-1).to <= until) {
      const done = stack.pop();
      credit(done.name, done.cursor, done.to);
      if (stack.length) stack.at(-1).cursor = done.to;
    }
  };
  for (const span of spans) {
    close(span.from);
    if (stack.length) {
      const parent = stack.at(-1);
      credit(parent.name, parent.cursor, span.from);
      parent.cursor = Math.min(span.to, parent.to);
    }
    stack.push({
      ...span,
      to: stack.length ? Math.min(span.to, stack.at(-1).to) : span.to,
      cursor: span.from,
    });
  }
  close(Infinity);
  return [...totals].sort((a, b) => b[1] - a[1]);
}
