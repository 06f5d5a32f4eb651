/** What the operations of a memory disk do to file contents, and every way they can land. */
export type Content = Uint8Array | null; // null: no file
export type DiskState = ReadonlyMap<string, Uint8Array>;
/** `inode`, when given, is the file the call goes to (an open descriptor's), whatever `path` names now. */
export type DiskEffect =
  /** `commit`: the new entry is durable with it (no directory to sync). */
  | { kind: 'create'; path: string; commit?: boolean }
  | { kind: 'write'; path: string; offset: number; bytes: Uint8Array; inode?: number }
  | { kind: 'truncate'; path: string; length: number; inode?: number }
  /** An atomic swap of the whole content (the browser's writable close); `commit`: durable with it. */
  | { kind: 'replace'; path: string; bytes: Uint8Array; inode?: number; commit?: boolean };

/** land: the effect happens; prefix: a write lands in part, a first run of its blocks only; any: every way. */
export type LandingMode = 'land' | 'prefix' | 'any';

type Variant = (content: Content) => Content;

export function applyEffect(content: Content, effect: DiskEffect, landed?: boolean[], block = 1): Content {
  switch (effect.kind) {
    case 'create':
      return content ?? new Uint8Array(0);
    case 'replace':
      return effect.bytes.slice();
    case 'truncate':
      return content === null ? null : resized(content, effect.length);
    case 'write': {
      if (content === null) return null; // the file itself never reached the disk
      let result = content;
      blocksOf(effect, block).forEach(([start, end], i) => {
        if (landed && !landed[i]) return;
        if (result.length < effect.offset + end) result = resized(result, effect.offset + end);
        else if (result === content) result = content.slice();
        result.set(effect.bytes.subarray(start, end), effect.offset + start);
      });
      return result;
    }
  }
}

/** The write's byte ranges, cut at the disk's block boundaries. */
export function blocksOf(effect: { offset: number; bytes: Uint8Array }, block: number): [number, number][] {
  const ranges: [number, number][] = [];
  let start = 0;
  while (start < effect.bytes.length) {
    const boundary = (Math.floor((effect.offset + start) / block) + 1) * block - effect.offset;
    const end = Math.min(effect.bytes.length, boundary);
    ranges.push([start, end]);
    start = end;
  }
  return ranges;
}

function variants(effect: DiskEffect, mode: LandingMode, block: number): Variant[] {
  const full: Variant = (content) => applyEffect(content, effect);
  const count = effect.kind === 'write' ? blocksOf(effect, block).length : 1;
  const masks: boolean[][] = [];
  if (effect.kind === 'write' && count > 1) {
    if (mode === 'prefix' || count > 10) {
      for (let j = 1; j < count; j += 1) masks.push(Array.from({ length: count }, (_, i) => i < j));
      if (mode === 'any')
        for (let j = 1; j < count; j += 1) masks.push(Array.from({ length: count }, (_, i) => i >= j));
    } else if (mode === 'any') {
      for (let bits = 1; bits < 2 ** count - 1; bits += 1)
        masks.push(Array.from({ length: count }, (_, i) => ((bits >> i) & 1) === 1));
    }
  }
  const partial = masks.map(
    (mask): Variant =>
      (content) =>
        applyEffect(content, effect, mask, block),
  );
  if (mode === 'land') return [full];
  if (mode === 'prefix') return partial;
  return [(content) => content, full, ...partial];
}

/** Every state the files can reach from `start` when each effect lands in the ways `mode` allows. */
export function allStates(
  start: DiskState,
  effects: DiskEffect[],
  mode: LandingMode,
  block = 1,
): DiskState[] {
  const perPath = new Map<string, Content[]>();
  for (const effect of effects) {
    const contents = perPath.get(effect.path) ?? [start.get(effect.path) ?? null];
    const next = new Map<string, Content>();
    for (const content of contents) {
      for (const variant of variants(effect, mode, block)) {
        const result = variant(content);
        next.set(contentKey(result), result);
      }
    }
    perPath.set(effect.path, [...next.values()]);
  }
  let states: Map<string, Uint8Array>[] = [new Map(start)];
  for (const [path, contents] of perPath) {
    states = states.flatMap((state) =>
      contents.map((content) => {
        const copy = new Map(state);
        if (content === null) copy.delete(path);
        else copy.set(path, content);
        return copy;
      }),
    );
  }
  return states;
}

export function contentKey(content: Content): string {
  if (content === null) return '-';
  let key = '+';
  for (let i = 0; i < content.length; i += 4096) key += String.fromCharCode(...content.subarray(i, i + 4096));
  return key;
}

function resized(content: Uint8Array, length: number): Uint8Array {
  const result = new Uint8Array(length);
  result.set(content.subarray(0, Math.min(length, content.length)));
  return result;
}
