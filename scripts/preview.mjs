// `npm start`: builds the production web app and serves it with our sample pictures at http://localhost:8081.
// The port: `npm start -- --port 9000`, or `PORT=9000 npm start` (the option wins).
import { parseArgs } from 'node:util';

import { exportWeb } from './lib/export_web.mjs';
import { startServer } from './lib/server.mjs';

const DEFAULT_PORT = 8081;

/** Ends with one line to the terminal: what was wrong and, where it helps, what to type. */
function fail(message, exitCode) {
  console.error(`npm start: ${message}`);
  process.exit(exitCode);
}

const isPort = (text) => /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
const howTo = (port) => `type \`npm start -- --port ${port}\` or \`PORT=${port} npm start\``;

/** The port asked for; a slip at the terminal ends the run with exit code 2 before anything is built. */
function portFromCommandLine(args, env) {
  // The port the user seems to mean, for the advice.
  const meant = (...candidates) => candidates.find((text) => text !== undefined && isPort(text)) ?? 9000;
  // `npm start --port 9300` (no `--`): npm keeps the option as its own setting and passes only "9300" on.
  if (env.npm_config_port !== undefined)
    fail(
      `npm took --port for itself (the \`--\` is missing); ${howTo(meant(env.npm_config_port, ...args))}`,
      2,
    );
  let values;
  let positionals;
  try {
    ({ values, positionals } = parseArgs({
      args,
      options: { port: { type: 'string' } },
      allowPositionals: true,
    }));
  } catch (error) {
    if (error.code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE')
      fail(`--port needs a number; ${howTo(meant())}`, 2);
    const option = /'([^']+)'/.exec(error.message)?.[1] ?? args.find((arg) => arg.startsWith('-'));
    fail(`unknown option ${option}; the only option is the port: ${howTo(meant(...args))}`, 2);
  }
  if (positionals.length)
    fail(`unexpected "${positionals.join(' ')}"; to choose the port, ${howTo(meant(...positionals))}`, 2);
  const given = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  if (!isPort(given)) fail(`the port must be a number from 1 to 65535, got "${given}"; ${howTo(meant())}`, 2);
  return Number(given);
}

function listenProblem(error, port) {
  if (error.code === 'EADDRINUSE')
    return `port ${port} is already in use (another \`npm start\`?); free it, or ${howTo(port === 65535 ? 9000 : port + 1)}`;
  if (error.code === 'EACCES') return `port ${port} is not allowed for this user; ${howTo(9000)}`;
  return null;
}

/** Starts the server, or ends the run with one line when the port cannot be had. */
async function serve(options) {
  try {
    return await startServer({ ...options, host: 'localhost' });
  } catch (error) {
    const problem = listenProblem(error, options.port);
    if (problem) fail(problem, 1);
    throw error;
  }
}

const port = portFromCommandLine(process.argv.slice(2), process.env);
// The build takes half a minute: a port already taken is found before it, not after.
await (await serve({ port })).close();

try {
  exportWeb({ outputDir: 'dist-web', origin: `http://localhost:${port}` });
} catch (error) {
  fail(error.name === 'ConfigError' ? error.message : `${error.message}; the output above says why`, 1);
}
const server = await serve({ dir: 'dist-web', port });
console.log(`\nTolvane is running at ${server.url} (Ctrl+C stops it)`);
