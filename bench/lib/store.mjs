// The store's figures: measured in Node on real files, through jest (the store is TypeScript with `@/` imports).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function measureStoreFigures(repoRoot) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'tolvane-bench-'));
  const out = path.join(scratch, 'store.json');
  try {
    const result = spawnSync('npx', ['jest', '--ci', '--runInBand', '-c', 'bench/store/jest.config.js'], {
      cwd: repoRoot,
      env: { ...process.env, BENCH_STORE_OUT: out },
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      throw new Error(`store bench failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
