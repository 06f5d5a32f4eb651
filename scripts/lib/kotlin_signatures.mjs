// Compares the Kotlin stand-ins that our modules compile against with the real sources they stand in
// for, declaration by declaration, the way the compiler would see them from another module: kind,
// name, visibility, modifiers, type parameters, parameters, result, supertypes and constructors. A
// stand-in may leave out what it does not need; whatever it declares must be declared the same way,
// except `internal` or `private` test hooks, which the modules (compiled apart) cannot reach.

const KINDS = new Set(['fun', 'class', 'interface', 'object', 'constructor', 'val', 'var']);
const VISIBILITY = new Set(['public', 'internal', 'private', 'protected']);
const COMPARED_MODIFIERS = new Set([
  'open',
  'abstract',
  'final',
  'override',
  'inline',
  'data',
  'sealed',
  'enum',
  'companion',
  'const',
  'lateinit',
  'operator',
  'infix',
  'suspend',
  'annotation',
  'inner',
  'value',
]);
const OTHER_MODIFIERS = new Set([
  'external',
  'tailrec',
  'expect',
  'actual',
  'noinline',
  'crossinline',
  'vararg',
]);
// Annotations that change what another module sees.
const COMPARED_ANNOTATIONS = new Set(['PublishedApi', 'JvmName', 'JvmStatic', 'JvmField', 'JvmOverloads']);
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

class Reader {
  constructor(tokens) {
    this.tokens = tokens;
    this.at = 0;
  }
  peek(offset = 0) {
    return this.tokens[this.at + offset];
  }
  next() {
    return this.tokens[this.at++];
  }
  done() {
    return this.at >= this.tokens.length;
  }
  skipNewlines() {
    while (this.peek() === NEWLINE) this.at += 1;
  }
  /** From an opening bracket to just past its closing one; returns the tokens inside. */
  group(open, close) {
    const start = this.at + 1;
    let depth = 0;
    do {
      if (this.peek() === open) depth += 1;
      if (this.peek() === close) depth -= 1;
      this.at += 1;
    } while (depth > 0 && !this.done());
    return this.tokens.slice(start, this.at - 1);
  }
  /** An expression up to the end of its line (brackets may span lines). */
  skipExpression() {
    let depth = 0;
    while (!this.done() && !(depth === 0 && (this.peek() === NEWLINE || this.peek() === '}'))) {
      if ('({['.includes(this.peek())) depth += 1;
      if (')}]'.includes(this.peek())) depth -= 1;
      this.at += 1;
    }
  }
}

const text = (tokens) => tokens.filter((token) => token !== NEWLINE).join(' ');

/** Splits tokens at top-level commas (angle brackets and parentheses nest). */
function splitTopLevel(tokens) {
  const parts = [[]];
  let depth = 0;
  for (const token of tokens) {
    if (token === NEWLINE) continue;
    if ('(<[{'.includes(token)) depth += 1;
    if (')>]}'.includes(token)) depth -= 1;
    if (token === ',' && depth === 0) parts.push([]);
    else parts.at(-1).push(token);
  }
  return parts.filter((part) => part.length > 0);
}

function parseParameters(tokens) {
  return splitTopLevel(tokens).map((part) => {
    const reader = new Reader(part);
    const annotations = readAnnotations(reader);
    const modifiers = [];
    while (
      VISIBILITY.has(reader.peek()) ||
      COMPARED_MODIFIERS.has(reader.peek()) ||
      OTHER_MODIFIERS.has(reader.peek())
    )
      modifiers.push(reader.next());
    const property = reader.peek() === 'val' || reader.peek() === 'var' ? reader.next() : null;
    const name = reader.next();
    const rest = part.slice(reader.at);
    const equals = rest.indexOf('=');
    const type = text(rest.slice(1, equals === -1 ? undefined : equals));
    return { annotations, modifiers, property, name, type, hasDefault: equals !== -1 };
  });
}

function readAnnotations(reader) {
  const found = [];
  for (;;) {
    reader.skipNewlines();
    if (reader.peek() !== '@') return found;
    reader.next();
    let name = reader.next();
    if (reader.peek() === ':') {
      reader.next();
      name = `${name}:${reader.next()}`;
    }
    let args = '';
    if (reader.peek() === '(') args = text(reader.group('(', ')'));
    if (COMPARED_ANNOTATIONS.has(name)) found.push(args ? `@${name}(${args})` : `@${name}`);
  }
}

/** Type parameters (`<reified R, P0>`) when the reader stands on `<`. */
function readTypeParameters(reader) {
  if (reader.peek() !== '<') return '';
  return text(reader.group('<', '>'));
}

/** The declarations of a source file, as a tree (classes hold their members). */
export function declarations(source) {
  const reader = new Reader(tokenize(source));
  return readMembers(reader, null);
}

function readMembers(reader, enclosing) {
  const members = [];
  for (;;) {
    reader.skipNewlines();
    if (reader.done()) return members;
    const token = reader.peek();
    if (token === '}') {
      reader.next();
      return members;
    }
    if (token === 'package' || token === 'import') {
      while (!reader.done() && reader.peek() !== NEWLINE) reader.next();
      continue;
    }
    if (token === ';' || token === ',') {
      reader.next();
      continue;
    }
    if (enclosing?.modifiers.includes('enum') && /^[A-Z_][A-Z0-9_]*$/.test(token) && enclosing.entriesOpen) {
      members.push({
        kind: 'entry',
        name: reader.next(),
        visibility: 'public',
        modifiers: [],
        annotations: [],
      });
      if (reader.peek() === '(') reader.group('(', ')');
      reader.skipNewlines();
      if (reader.peek() === ';') {
        reader.next();
        enclosing.entriesOpen = false;
      }
      continue;
    }
    if (token === '@' && reader.peek(1) === 'file') {
      readAnnotations(reader);
      continue;
    }
    const declaration = readDeclaration(reader, enclosing);
    if (declaration) members.push(declaration);
  }
}

function readDeclaration(reader, enclosing) {
  const annotations = readAnnotations(reader);
  const modifiers = [];
  let visibility = null;
  for (;;) {
    reader.skipNewlines();
    const token = reader.peek();
    if (VISIBILITY.has(token)) visibility = reader.next();
    else if (COMPARED_MODIFIERS.has(token)) modifiers.push(reader.next());
    else if (OTHER_MODIFIERS.has(token)) reader.next();
    else if (token === '@') annotations.push(...readAnnotations(reader));
    else break;
  }
  const kind = reader.next();
  if (!KINDS.has(kind)) {
    // `init { … }`, `typealias`, an enum's body after its entries: nothing another module calls.
    reader.skipExpression();
    if (reader.peek() === '{') reader.group('{', '}');
    return null;
  }
  const declaration = { kind, annotations, modifiers: modifiers.sort(), visibility: visibility ?? 'public' };
  if (kind === 'constructor') {
    declaration.name = 'constructor';
    declaration.parameters = parseParameters(reader.group('(', ')'));
    if (reader.peek() === ':') reader.skipExpression(); // delegation to another constructor
  } else if (kind === 'fun') {
    declaration.typeParameters = readTypeParameters(reader);
    // An extension's receiver comes before the name: `Module.ModuleDefinition`.
    const nameTokens = [];
    while (reader.peek() !== '(') nameTokens.push(reader.next());
    declaration.name = nameTokens.join('');
    declaration.parameters = parseParameters(reader.group('(', ')'));
    declaration.returnType = readType(reader);
  } else if (kind === 'val' || kind === 'var') {
    declaration.typeParameters = readTypeParameters(reader);
    const nameTokens = [];
    while (![':', '=', NEWLINE, '}', undefined].includes(reader.peek()) && reader.peek() !== 'by')
      nameTokens.push(reader.next());
    declaration.name = nameTokens.join('');
    declaration.returnType = readType(reader);
  } else {
    declaration.name = reader.next();
    declaration.typeParameters = readTypeParameters(reader);
    declaration.constructors = [];
    const primary = {
      kind: 'constructor',
      name: 'constructor',
      visibility: 'public',
      annotations: [],
      modifiers: [],
    };
    let explicitPrimary = false;
    if (
      reader.peek() !== '(' &&
      reader.peek() !== ':' &&
      reader.peek() !== '{' &&
      reader.peek() !== NEWLINE
    ) {
      primary.annotations = readAnnotations(reader);
      if (VISIBILITY.has(reader.peek())) primary.visibility = reader.next();
      if (reader.peek() === 'constructor') reader.next();
    }
    if (reader.peek() === '(') {
      explicitPrimary = true;
      primary.parameters = parseParameters(reader.group('(', ')'));
    }
    declaration.supertypes = [];
    const ahead = () => {
      let offset = 0;
      while (reader.peek(offset) === NEWLINE) offset += 1;
      return reader.peek(offset);
    };
    if (ahead() === ':') {
      reader.skipNewlines();
      reader.next();
      const superTokens = [];
      let depth = 0;
      while (!reader.done()) {
        const token = reader.peek();
        if (
          depth === 0 &&
          (token === '{' ||
            (token === NEWLINE && ![',', ':'].includes(superTokens.at(-1)) && ahead() !== ','))
        )
          break;
        if ('(<'.includes(token)) depth += 1;
        if (')>'.includes(token)) depth -= 1;
        superTokens.push(reader.next());
      }
      declaration.supertypes = splitTopLevel(superTokens)
        .map((part) => part[0])
        .sort();
    }
    const members = [];
    if (ahead() === '{') {
      reader.skipNewlines();
      reader.next();
      declaration.entriesOpen = true;
      members.push(...readMembers(reader, declaration));
      delete declaration.entriesOpen;
    }
    for (const parameter of primary.parameters ?? []) {
      if (!parameter.property) continue;
      members.push({
        kind: parameter.property,
        name: parameter.name,
        annotations: parameter.annotations,
        modifiers: parameter.modifiers.filter((modifier) => COMPARED_MODIFIERS.has(modifier)).sort(),
        visibility: parameter.modifiers.find((modifier) => VISIBILITY.has(modifier)) ?? 'public',
        returnType: parameter.type,
      });
    }
    const secondary = members.filter((member) => member.kind === 'constructor');
    declaration.members = members.filter((member) => member.kind !== 'constructor');
    const hasConstructors =
      !['interface', 'object'].includes(kind) && !declaration.modifiers.includes('annotation');
    if (hasConstructors && (explicitPrimary || secondary.length === 0)) {
      declaration.constructors.push({
        ...primary,
        parameters: primary.parameters ?? [],
        implicit: !explicitPrimary,
      });
    }
    declaration.constructors.push(...secondary);
    return declaration;
  }
  // A body, an initializer or a getter is not part of what is compared.
  reader.skipNewlines();
  skipBody(reader);
  return declaration;
}

function readType(reader) {
  if (reader.peek() !== ':') return null;
  reader.next();
  const tokens = [];
  let depth = 0;
  while (!reader.done()) {
    const token = reader.peek();
    if (depth === 0 && ['{', '=', NEWLINE, '}', 'by', 'where'].includes(token)) break;
    if ('(<'.includes(token)) depth += 1;
    if (')>'.includes(token)) depth -= 1;
    tokens.push(reader.next());
  }
  return text(tokens);
}

function skipBody(reader) {
  for (;;) {
    const token = reader.peek();
    if (token === '{') {
      reader.group('{', '}');
      return;
    }
    if (token === 'where') {
      while (!reader.done() && reader.peek() !== '{' && reader.peek() !== '=' && reader.peek() !== NEWLINE)
        reader.next();
    } else if (token === '=' || token === 'by') {
      reader.next();
      reader.skipExpression();
    } else if (token === 'get' || token === 'set' || token === 'private' || token === 'internal') {
      // Accessors: `get() = …`, `private set`
      while (reader.peek() !== '(' && reader.peek() !== NEWLINE && !reader.done()) reader.next();
      if (reader.peek() === '(') reader.group('(', ')');
      if (reader.peek() === ':') readType(reader);
      continue;
    } else {
      // The next line may hold this property's getter.
      let offset = 0;
      while (reader.peek(offset) === NEWLINE) offset += 1;
      if (reader.peek(offset) === 'get' || reader.peek(offset) === 'set') {
        reader.skipNewlines();
        continue;
      }
      return;
    }
  }
}

const parameterTypes = (declaration) =>
  (declaration.parameters ?? []).map((parameter) => parameter.type).join(', ');
const hook = (declaration) => declaration.visibility === 'internal' || declaration.visibility === 'private';

function describe(declaration) {
  const parameters = declaration.parameters ? `(${parameterTypes(declaration)})` : '';
  const visibility = declaration.visibility === 'public' ? '' : `${declaration.visibility} `;
  return `${visibility}${[...declaration.modifiers, declaration.kind].join(' ')} ${declaration.name}${parameters}`;
}

/** What differs between two declarations of the same name and parameter types. */
function differences(standIn, real) {
  const found = [];
  const same = (what, a, b) => {
    if (JSON.stringify(a) !== JSON.stringify(b))
      found.push(`${what} ${JSON.stringify(a)} where expo-modules-core has ${JSON.stringify(b)}`);
  };
  same('visibility', standIn.visibility, real.visibility);
  same('modifiers', standIn.modifiers, real.modifiers);
  same('annotations', [...standIn.annotations].sort(), [...real.annotations].sort());
  if (standIn.kind !== 'constructor' && standIn.kind !== 'entry')
    same('type parameters', standIn.typeParameters ?? '', real.typeParameters ?? '');
  if (standIn.parameters) {
    same(
      'parameters',
      standIn.parameters.map((p) => [
        ...p.modifiers.filter((m) => m !== 'vararg'),
        p.name,
        p.type,
        p.hasDefault,
      ]),
      real.parameters.map((p) => [
        ...p.modifiers.filter((m) => m !== 'vararg'),
        p.name,
        p.type,
        p.hasDefault,
      ]),
    );
  }
  if (standIn.returnType && real.returnType) same('type', standIn.returnType, real.returnType);
  else if (standIn.returnType !== real.returnType && standIn.kind === 'fun')
    same('type', standIn.returnType, real.returnType);
  if (standIn.supertypes) {
    const extra = standIn.supertypes.filter((name) => !real.supertypes.includes(name));
    if (extra.length > 0) found.push(`supertypes ${extra.join(', ')} that expo-modules-core does not have`);
  }
  return found;
}

function compareMembers(standIns, reals, path, problems) {
  for (const standIn of standIns) {
    const where = `${path}${describe(standIn)}`;
    const candidates = reals.filter((real) => real.kind === standIn.kind && real.name === standIn.name);
    const real =
      candidates.find((candidate) => parameterTypes(candidate) === parameterTypes(standIn)) ??
      (standIn.parameters ? undefined : candidates[0]);
    if (!real) {
      if (!hook(standIn)) problems.push(`${where}: not declared by expo-modules-core`);
      continue;
    }
    for (const difference of differences(standIn, real)) problems.push(`${where}: ${difference}`);
    if (standIn.constructors) {
      for (const constructor of standIn.constructors) {
        const match = real.constructors.find(
          (candidate) => parameterTypes(candidate) === parameterTypes(constructor),
        );
        const shown = `${where}: ${constructor.implicit ? 'implicit ' : ''}constructor(${parameterTypes(constructor)})`;
        if (!match) {
          if (!hook(constructor))
            problems.push(`${shown}: expo-modules-core's class has no such constructor`);
          continue;
        }
        for (const difference of differences(constructor, match)) problems.push(`${shown}: ${difference}`);
      }
      compareMembers(standIn.members, real.members, `${path}${standIn.name}.`, problems);
    }
  }
}

/** Every way the stand-in declares something differently from the real source (empty when it stands in). */
export function mismatches(standInSource, realSource) {
  const problems = [];
  compareMembers(declarations(standInSource), declarations(realSource), '', problems);
  return problems;
}
