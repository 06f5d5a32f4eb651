// `npm start`: builds the production web app and serves it with our sample pictures at http://localhost:8081.
import { exportWeb } from './lib/export_web.mjs';
import { startServer } from './lib/server.mjs';

const port = Number(process.env.PORT ?? 8081);
const origin = `http://localhost:${port}`;

exportWeb({ outputDir: 'dist-web', origin });
const server = await startServer({ dir: 'dist-web', port, host: 'localhost' });
console.log(`\nTolvane is running at ${server.url} (Ctrl+C stops it)`);
