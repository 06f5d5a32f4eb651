// CPU profiles through the DevTools protocol, with self time put down to packages and files by source map.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings, perPackage, sourceAt } from './source_map.mjs';

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  // 100 µs between samples (the default is 1 ms): start-up and a toggle last only a few hundred ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

/** Self time (ms) per profile node id. */
function selfTimes(profile) {
  const times = new Map();
  profile.samples.forEach((id, index) => {
    times.set(id, (times.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return times;
}

/**
 * Self time per source file, per package and per built-in category ("(program)" is mostly parsing and
 * compiling, "(garbage collector)", "(idle)"); `exportDir` holds the chunks and their `.map` files.
 */
export function attributeProfile(profile, exportDir) {
  const maps = new Map();
  const mapFor = (url) => {
    const file = path.join(exportDir, new URL(url).pathname);
    if (!maps.has(file)) {
      try {
        maps.set(file, decodeMappings(JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
      } catch {
        maps.set(file, null);
      }
    }
    return maps.get(file);
  };
  const perSource = new Map();
  const perFunction = new Map();
  const times = selfTimes(profile);
  for (const node of profile.nodes) {
    const ms = times.get(node.id) ?? 0;
    if (!ms) continue;
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let source;
    if (!url) source = functionName ? `(${functionName.replace(/^\(|\)$/g, '')})` : '(anonymous)';
    else if (url.includes('/_expo/static/js/')) {
      const lines = mapFor(url);
      source = lines ? sourceAt(lines, lineNumber, columnNumber) : url;
    } else source = `(${new URL(url).pathname})`;
    perSource.set(source, (perSource.get(source) ?? 0) + ms);
    const key = `${source} ${functionName || '(anonymous)'}`;
    perFunction.set(key, (perFunction.get(key) ?? 0) + ms);
  }
  const sorted = (map) => [...map].sort((a, b) => b[1] - a[1]);
  const totalMs = [...times.values()].reduce((sum, ms) => sum + ms, 0);
  return {
    totalMs,
    packages: perPackage(perSource),
    files: sorted(perSource),
    functions: sorted(perFunction),
  };
}
