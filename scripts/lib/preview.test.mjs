// `npm start` at the terminal: each usual slip ends at once, before the half-minute build, in one line that
// says what to type. A run that got as far as building would outlast the timeout and fail the test.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from './server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs a command as typed, without the caller's port settings; resolves to its exit code and output. */
function run(command, args, env = {}) {
  const clean = { ...process.env };
  delete clean.PORT;
  delete clean.npm_config_port;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...clean, ...env }, timeout: 15_000 });
    let output = '';
    child.stdout.on('data', (part) => (output += part));
    child.stderr.on('data', (part) => (output += part));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code, signal, output }));
  });
}

/** Our own lines: npm's banner ("> tolvane@… start") and its warnings about its own options left out. */
const ours = (output) =>
  output.split('\n').filter((line) => line.trim() && !line.startsWith('> ') && !line.startsWith('npm warn'));

for (const [typed, args, env, advice] of [
  ['npm start --port 9300', ['start', '--port', '9300'], {}, 9300],
  ['npm start --port=9300', ['start', '--port=9300'], {}, 9300],
  ['npm start 9300', ['start', '9300'], {}, 9300],
  ['npm start -- --port', ['start', '--', '--port'], {}, 9000],
  ['npm start -- --prot 9300', ['start', '--', '--prot', '9300'], {}, 9300],
  ['npm start -- --port abc', ['start', '--', '--port', 'abc'], {}, 9000],
  ['npm start -- --port 70000', ['start', '--', '--port', '70000'], {}, 9000],
  ['PORT=http npm start', ['start'], { PORT: 'http' }, 9000],
]) {
  test(`${typed} ends at once with exit 2 and one line saying what to type`, async () => {
    const { code, output } = await run('npm', args, env);
    assert.equal(code, 2, output);
    const lines = ours(output);
    assert.equal(lines.length, 1, output);
    assert.match(lines[0], /^npm start: /);
    assert.ok(lines[0].includes(`npm start -- --port ${advice}\``), lines[0]);
    assert.ok(lines[0].includes(`PORT=${advice} npm start`), lines[0]);
  });
}

test('a port already in use is reported in one line before anything is built', async (t) => {
  const taken = await startServer({ port: 0, host: '127.0.0.1' });
  t.after(() => taken.close());
  for (const [args, env] of [
    [['scripts/preview.mjs', '--port', String(taken.port)], {}],
    [['scripts/preview.mjs'], { PORT: String(taken.port) }],
  ]) {
    const { code, output } = await run(process.execPath, args, env);
    assert.equal(code, 1, output);
    assert.deepEqual(ours(output), [
      `npm start: port ${taken.port} is already in use (another \`npm start\`?); free it, or type ` +
        `\`npm start -- --port ${taken.port + 1}\` or \`PORT=${taken.port + 1} npm start\``,
    ]);
  }
});
