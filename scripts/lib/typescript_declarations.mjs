// The members of the TypeScript interfaces and object types in modules/*/src/index.ts, read with the
// TypeScript compiler's parser, as lines the Kotlin tests read without a parser of their own:
//   file <TAB> type <TAB> member <TAB> kind <TAB> type or result <TAB> parameter type …
// kind is `property`, `optional property`, `async` (a method returning Promise<T>; T is given) or
// `method`. An optional parameter's type ends in `?`, a rest parameter's starts with `...`.
// Run as a script, it prints the lines for every module.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const text = (node, source) => node.getText(source).replace(/\s+/g, ' ');

function memberLine(member, source) {
  const name = member.name.getText(source);
  if (ts.isPropertySignature(member)) {
    const kind = member.questionToken ? 'optional property' : 'property';
    return [name, kind, member.type ? text(member.type, source) : 'any'];
  }
  if (!ts.isMethodSignature(member)) return null;
  const parameters = member.parameters.map(
    (parameter) =>
      `${parameter.dotDotDotToken ? '...' : ''}${parameter.type ? text(parameter.type, source) : 'any'}${parameter.questionToken ? '?' : ''}`,
  );
  const result = member.type;
  const promised =
    result &&
    ts.isTypeReferenceNode(result) &&
    result.typeName.getText(source) === 'Promise' &&
    result.typeArguments?.length === 1;
  return promised
    ? [name, 'async', text(result.typeArguments[0], source), ...parameters]
    : [name, 'method', result ? text(result, source) : 'void', ...parameters];
}

/** The lines for one TypeScript source; `file` is how the lines name it. */
export function declarationLines(file, sourceText) {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true);
  const lines = [];
  for (const statement of source.statements) {
    let members;
    if (ts.isInterfaceDeclaration(statement)) members = statement.members;
    else if (ts.isTypeAliasDeclaration(statement) && ts.isTypeLiteralNode(statement.type))
      members = statement.type.members;
    else continue;
    for (const member of members) {
      const line = memberLine(member, source);
      if (line) lines.push([file, statement.name.text, ...line].join('\t'));
    }
  }
  return lines;
}

/** The lines for every module's src/index.ts. */
export function moduleDeclarationLines() {
  return readdirSync(path.join(root, 'modules'))
    .sort()
    .map((module) => `modules/${module}/src/index.ts`)
    .filter((file) => existsSync(path.join(root, file)))
    .flatMap((file) => declarationLines(file, readFileSync(path.join(root, file), 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(`${moduleDeclarationLines().join('\n')}\n`);
}
