// Module hooks that let a Node script import the app's web sources as Metro bundles them for the browser:
// `@/` is `src/`, and an import without an extension finds the `.web` file first. Registered on top of
// typescript_hooks.mjs, which compiles the `.ts`/`.tsx` files it finds.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

export async function resolve(specifier, context, nextResolve) {
  const aliased = specifier.startsWith('@/') ? pathToFileURL(path.join(src, specifier.slice(2))).href : null;
  const relative = specifier.startsWith('./') || specifier.startsWith('../');
  if (!aliased && !relative) return nextResolve(specifier, context);
  const base = aliased ?? new URL(specifier, context.parentURL).href;
  // A name with its file's extension is taken as it stands ("./x.web" or "./x.types" still needs one).
  if (/\.(tsx?|m?js|json)$/.test(base)) return nextResolve(base, context);
  for (const extension of EXTENSIONS) {
    const found = await nextResolve(base + extension, context).catch(() => null);
    if (found) return found;
  }
  return nextResolve(base, context);
}
