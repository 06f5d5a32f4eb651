// Compares the declarations of the Kotlin stand-ins that our modules compile against with the real
// sources they stand in for, token by token, so that a changed signature upstream fails the check.

const DECLARATION = new Set(['fun', 'class', 'interface', 'object', 'constructor', 'val', 'var']);
const MODIFIERS = new Set([
  'public',
  'internal',
  'private',
  'protected',
  'open',
  'abstract',
  'override',
  'inline',
  'final',
  'data',
  'sealed',
  'enum',
  'companion',
  'const',
  'lateinit',
  'operator',
  'infix',
  'suspend',
  'external',
  'annotation',
]);
const NEWLINE = '\n';

/** Kotlin source as tokens: identifiers, literals and punctuation; comments dropped, newlines kept. */
export function tokenize(source) {
  const tokens = [];
  const pattern =
    /\/\/[^\n]*|\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|\n|[ \t\r]+|[A-Za-z_][A-Za-z0-9_]*|\d[\w.]*|->|\?\.|\?:|::|[^\sA-Za-z0-9_]/g;
  for (const [text] of source.matchAll(pattern)) {
    if (text.startsWith('//') || text.startsWith('/*') || /^[ \t\r]+$/.test(text)) continue;
    tokens.push(text);
  }
  return tokens;
}

/** Every declaration header of a stand-in (annotations, modifiers, name, parameters, type), as token lists. */
export function declarationHeaders(source) {
  const tokens = tokenize(source);
  const headers = [];
  let index = 0;
  const skipLine = () => {
    while (index < tokens.length && tokens[index] !== NEWLINE) index += 1;
  };
  const skipExpression = () => {
    let depth = 0;
    while (index < tokens.length && !(depth === 0 && tokens[index] === NEWLINE)) {
      if ('({['.includes(tokens[index])) depth += 1;
      if (')}]'.includes(tokens[index])) depth -= 1;
      index += 1;
    }
  };
  while (index < tokens.length) {
    const token = tokens[index];
    if (token === 'package' || token === 'import') {
      skipLine();
      continue;
    }
    if (token === NEWLINE || token === '}' || token === ';') {
      index += 1;
      continue;
    }
    const start = index;
    let kind = null;
    // Annotations and modifiers, then the declaration keyword.
    while (index < tokens.length) {
      if (tokens[index] === NEWLINE) index += 1;
      else if (tokens[index] === '@') {
        index += 2;
        if (tokens[index] === '(') index = pastClosing(tokens, index, '(', ')');
      } else if (MODIFIERS.has(tokens[index])) index += 1;
      else break;
    }
    if (!DECLARATION.has(tokens[index])) throw new Error(`unexpected "${tokens[index]}" near token ${index}`);
    kind = tokens[index];
    let depth = 0;
    while (index < tokens.length) {
      const current = tokens[index];
      if (
        depth === 0 &&
        index > start &&
        (current === '{' || current === '=' || current === '}' || current === 'get')
      )
        break;
      if (depth === 0 && current === NEWLINE && !continues(tokens, index)) break;
      if (current === '(') depth += 1;
      if (current === ')') depth -= 1;
      index += 1;
    }
    headers.push(normalize(tokens.slice(start, index)));
    const end = tokens[index];
    if (end === '{' && ['class', 'interface', 'object'].includes(kind))
      index += 1; // members follow
    else if (end === '{') index = pastClosing(tokens, index, '{', '}');
    else if (end === '=' || end === 'get') skipExpression();
  }
  return headers;
}

/** From an opening bracket to just past its closing one. */
function pastClosing(tokens, index, open, close) {
  let depth = 0;
  do {
    if (tokens[index] === open) depth += 1;
    if (tokens[index] === close) depth -= 1;
    index += 1;
  } while (depth > 0 && index < tokens.length);
  return index;
}

// A header goes on past a line break when the next line starts with ':', ')' or a getter (Kotlin style).
function continues(tokens, index) {
  let next = index;
  while (tokens[next] === NEWLINE) next += 1;
  return tokens[next] === ':' || tokens[next] === ')' || tokens[next] === 'get';
}

/** Drops newlines, default values (what matters is that one exists) and trailing commas. */
export function normalize(tokens) {
  const out = [];
  let depth = 0;
  for (let i = 0; i < tokens.length; i += 1) {
    const token = tokens[i];
    if (token === NEWLINE) continue;
    if (token === '(') depth += 1;
    if (token === ')') depth -= 1;
    if (token === '=' && depth > 0) {
      out.push('=', '_');
      let inner = 0;
      while (i + 1 < tokens.length) {
        const next = tokens[i + 1];
        if (inner === 0 && (next === ',' || next === ')')) break;
        if ('({['.includes(next)) inner += 1;
        if (')}]'.includes(next)) inner -= 1;
        i += 1;
      }
      continue;
    }
    if (token === ',' && nextReal(tokens, i) === ')') continue;
    out.push(token);
  }
  return out;
}

function nextReal(tokens, i) {
  let next = i + 1;
  while (tokens[next] === NEWLINE) next += 1;
  return tokens[next];
}

// After a match, these would mean the real declaration goes on (another type, a nullable mark, more
// parameters or a return type) where the stand-in stopped.
const CONTINUATION = new Set(['?', '.', '<', ':', '(', '->', '?.']);

/** Whether `header` stands in `real` (normalized tokens); a class header may stop before its constructor. */
export function headerStandsIn(header, real) {
  const isClass = header.some((token) => ['class', 'interface', 'object'].includes(token));
  for (let at = 0; at + header.length <= real.length; at += 1) {
    let matches = true;
    for (let k = 0; k < header.length && matches; k += 1) matches = real[at + k] === header[k];
    if (!matches) continue;
    const next = real[at + header.length];
    if (isClass && !header.includes('(')) return true;
    if (!CONTINUATION.has(next)) return true;
  }
  return false;
}

/** The stand-in's headers that the real source does not declare. */
export function missingHeaders(standInSource, realSource) {
  const real = normalize(tokenize(realSource));
  return declarationHeaders(standInSource)
    .filter((header) => !headerStandsIn(header, real))
    .map((header) => header.join(' '));
}
