// Module hooks that let a Node script import the app's TypeScript sources: `.ts` files are compiled on load
// (types dropped, nothing checked), and relative imports without an extension find their `.ts` or `.js`
// file, as Metro and jest find them. Use with `module.register('./lib/typescript_hooks.mjs', import.meta.url)`.
import { readFile } from 'node:fs/promises';

import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js'];

export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    const relative = specifier.startsWith('./') || specifier.startsWith('../');
    if (error?.code !== 'ERR_MODULE_NOT_FOUND' || !relative) throw error;
    for (const extension of EXTENSIONS) {
      try {
        return await nextResolve(specifier + extension, context);
      } catch {
        // Try the next extension.
      }
    }
    throw error;
  }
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
