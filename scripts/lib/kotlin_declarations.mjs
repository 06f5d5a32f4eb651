// The declarations of Kotlin files as Kotlin's own parser reads them: kotlin-test/lister, compiled
// against kotlin-compiler.jar once (kept by its hash) and run on the files in one JVM.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { cachedBuild, compilerJar, kotlinc, root } from './kotlin_build.mjs';

const LISTER_SOURCE = path.join(root, 'kotlin-test/lister/ListDeclarations.kt');
const COMPILER_CLASSPATH = [
  'kotlin-compiler.jar',
  'kotlin-stdlib.jar',
  'annotations-13.0.jar',
  'kotlinx-coroutines-core-jvm.jar',
].map(compilerJar);

async function lister() {
  const built = await cachedBuild('kotlin-lister', [LISTER_SOURCE], async (folder) => {
    const status = await kotlinc([
      '-Werror',
      '-d',
      folder,
      '-cp',
      COMPILER_CLASSPATH.join(path.delimiter),
      LISTER_SOURCE,
    ]);
    return status === 0;
  });
  if (!built) throw new Error('the declaration lister (kotlin-test/lister) does not compile');
  return built;
}

/** `{ [file]: declarations }` for each of `files`; throws, naming the line, on a file it cannot parse. */
export async function listDeclarations(files) {
  const classes = await lister();
  const listed = spawnSync(
    'java',
    [
      '-cp',
      [classes, ...COMPILER_CLASSPATH].join(path.delimiter),
      'de.tolvane.lister.ListDeclarationsKt',
      ...files,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (listed.status !== 0) throw new Error(`the declaration lister failed: ${listed.stderr || listed.error}`);
  return JSON.parse(listed.stdout);
}
