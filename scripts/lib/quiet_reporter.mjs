// A reporter for `node --test` that keeps a passing run to one closing line ("scripts: N passed,
// 0 failed") and, when something fails, prints each failure with its place and error before that line.
// Usage: node --test --test-reporter=./scripts/lib/quiet_reporter.mjs FILES
import { inspect } from 'node:util';

const place = (data) => (data.file ? ` (${data.file}:${data.line ?? 0})` : '');

export default async function* quietReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const { type, data } of source) {
    // Suites are counted through their tests; a suite's own failure is reported only when it is not just
    // its subtests failing (a hook that threw, a file that did not load).
    const isSuite = data?.details?.type === 'suite';
    if (type === 'test:pass' && !isSuite) {
      if (data.skip || data.todo) skipped += 1;
      else passed += 1;
    } else if (type === 'test:fail') {
      const error = data.details?.error;
      if (error?.failureType === 'subtestsFailed') continue;
      if (!isSuite) failed += 1;
      const cause = error?.cause ?? error;
      yield `\n✖ ${data.name}${place(data)}\n${inspect(cause, { colors: false, depth: 4 }).replace(/^/gm, '  ')}\n`;
    } else if (type === 'test:stderr' || type === 'test:stdout') {
      // What a test file prints goes out as it is, as with the default reporters.
      yield data.message;
    }
  }
  yield `${failed ? '\n' : ''}scripts: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
}
