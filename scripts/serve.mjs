// Serves a web build together with the sample pictures, as a static host would (scripts/lib/server.mjs).
// Usage: node scripts/serve.mjs [--dir dist-web] [--port 8081] [--host 127.0.0.1] [--faults]
import { parseArgs } from 'node:util';
import { startServer } from './lib/server.mjs';

/**
 * dir has no default: left out, it stays undefined and the start message says "(pictures only)".
 * An unknown option makes parseArgs throw.
 */
const { values } = parseArgs({
  options: {
    dir: { type: 'string' },
    port: { type: 'string', default: '8081' },
    host: { type: 'string', default: '127.0.0.1' },
    faults: { type: 'boolean', default: false },
  },
});

/**
 * Text such as "abc" becomes NaN, which fails the integer test, as does 80.5. Bad arguments exit
 * with 2, a failed start with 1.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`serve: --port must be a number from 0 to 65535, got "${values.port}"`);
  process.exit(2);
}

try {
  const server = await startServer({ dir: values.dir, port, host: values.host, faults: values.faults });
  console.log(
    `Serving ${values.dir ?? '(pictures only)'} at ${server.url}${values.faults ? ' with /__faults' : ''}`,
  );
  const stop = () => server.close().then(() => process.exit(0));
  // Each handler runs once, so a second Ctrl+C during a slow close ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`serve: ${error.message}`);
  process.exit(1);
}
