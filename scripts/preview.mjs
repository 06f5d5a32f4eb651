// `npm start`: builds the production web app and serves it with our sample pictures at http://localhost:8081.
// The port: `npm start -- --port 9000`, or `PORT=9000 npm start` (the option wins).
import { parseArgs } from 'node:util';

import { exportWeb } from './lib/export_web.mjs';
import { startServer } from './lib/server.mjs';

const { values } = parseArgs({ options: { port: { type: 'string' } } });
const given = values.port ?? process.env.PORT ?? '8081';
const port = Number(given);
if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
  console.error(`npm start: the port must be a number from 1 to 65535, got "${given}"`);
  process.exit(2);
}
const origin = `http://localhost:${port}`;

exportWeb({ outputDir: 'dist-web', origin });
const server = await startServer({ dir: 'dist-web', port, host: 'localhost' });
console.log(`\nTolvane is running at ${server.url} (Ctrl+C stops it)`);
