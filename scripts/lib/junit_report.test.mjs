import assert from 'node:assert/strict';
import { test } from 'node:test';

import { junitCounts } from './junit_report.mjs';

const cases = [
  [
    'all passed',
    'JUnit version 4.13.2\n......\nTime: 1.864\n\nOK (42 tests)\n',
    { passed: 42, failed: 0, time: '1.864' },
  ],
  ['one test', 'JUnit version 4.13.2\n.\nTime: 0.2\n\nOK (1 test)\n', { passed: 1, failed: 0, time: '0.2' }],
  [
    'some failed',
    'JUnit version 4.13.2\n..E.E\nTime: 1,204.5\nThere were 2 failures:\n1) a(FooTest)\n\nFAILURES!!!\nTests run: 5,  Failures: 2\n\n',
    { passed: 3, failed: 2, time: '1,204.5' },
  ],
  ['no summary (the JVM died)', 'JUnit version 4.13.2\n..\n', null],
  ['a failure message that quotes a summary line is not the summary', 'x\n  expected: OK (3 tests)\n', null],
];

for (const [name, report, expected] of cases) {
  test(`JUnit summary: ${name}`, () => assert.deepEqual(junitCounts(report), expected));
}
