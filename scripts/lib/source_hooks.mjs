// Module hooks that let a Node script import the app's sources as the bundler finds them: `.ts`/`.tsx` files
// are compiled on load (types dropped, nothing checked), `@/` is `src/`, and an import without an extension
// finds its file with the platform's extensions first (`.web.tsx` before `.tsx` for the web).
// Use with `module.register('./lib/source_hooks.mjs', import.meta.url, { data: { platform: 'web' } })`;
// without data, plain `.ts`/`.tsx`/`.js` files are found.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const PLAIN = ['.tsx', '.ts', '.js'];

let extensions = PLAIN;

/** The platform's extensions, in the order the bundler tries them. */
export function extensionsFor(platform) {
  return platform ? [...['.tsx', '.ts'].map((ext) => `.${platform}${ext}`), ...PLAIN] : PLAIN;
}

export function initialize(data) {
  extensions = extensionsFor(data?.platform);
}

export async function resolve(specifier, context, nextResolve) {
  const aliased = specifier.startsWith('@/') ? pathToFileURL(path.join(src, specifier.slice(2))).href : null;
  const relative = specifier.startsWith('./') || specifier.startsWith('../');
  if (!aliased && !relative) return nextResolve(specifier, context);
  const base = aliased ?? new URL(specifier, context.parentURL).href;
  // A name with its file's extension is taken as it stands ("./x.web" or "./x.types" still needs one).
  if (/\.(tsx?|m?js|json)$/.test(base)) return nextResolve(base, context);
  for (const extension of extensions) {
    const found = await nextResolve(base + extension, context).catch(() => null);
    if (found) return found;
  }
  return nextResolve(base, context);
}

export async function load(url, context, nextLoad) {
  if (!/\.tsx?$/.test(url)) return nextLoad(url, context);
  const source = await readFile(new URL(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
    },
    fileName: new URL(url).pathname,
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
