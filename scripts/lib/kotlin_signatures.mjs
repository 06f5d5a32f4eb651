// Compares the Kotlin stand-ins that our modules compile against with the real sources they stand in
// for, declaration by declaration as Kotlin's parser lists them (kotlin_declarations.mjs), the way
// another module sees them: kind, name, visibility, modifiers, annotations that change the JVM view,
// type parameters, parameters with their defaults, result, supertypes and constructors. A stand-in may
// leave out what it does not need; whatever it declares must be declared the same way, except
// `internal` or `private` test hooks, which the modules (compiled apart) cannot reach.

// `vararg`, `crossinline` and `noinline` are compared too: they are parameter modifiers.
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
  'fun',
  'vararg',
  'crossinline',
  'noinline',
]);
// Annotations that change what another module sees.
const COMPARED_ANNOTATIONS = new Set(['PublishedApi', 'JvmName', 'JvmStatic', 'JvmField', 'JvmOverloads']);

const compared = (listed) => ({
  visibility: listed.visibility ?? 'public',
  modifiers: listed.modifiers.filter((modifier) => COMPARED_MODIFIERS.has(modifier)).sort(),
  annotations: listed.annotations
    .filter((annotation) => COMPARED_ANNOTATIONS.has(annotation.name))
    .map((annotation) => annotation.text)
    .sort(),
});

const parameter = (listed) => ({
  ...compared(listed),
  name: listed.name,
  type: listed.type,
  default: listed.default,
});

/**
 * A listed declaration in the shape compared: visibility spelled out, only what another module sees,
 * a class's constructors apart (the implicit one included) and its `val` parameters as members.
 */
export function normalize(listed) {
  const declaration = { kind: listed.kind, name: listed.name, ...compared(listed) };
  if (listed.typeParameters !== undefined) declaration.typeParameters = listed.typeParameters;
  if (listed.parameters) declaration.parameters = listed.parameters.map(parameter);
  if (listed.returnType !== undefined) declaration.returnType = listed.returnType;
  if (!listed.members) return declaration;
  const primary = listed.primaryConstructor;
  const members = listed.members.map(normalize);
  for (const listedParameter of primary?.parameters ?? []) {
    if (!listedParameter.property) continue;
    members.push({
      kind: listedParameter.property,
      name: listedParameter.name,
      ...compared(listedParameter),
      returnType: listedParameter.type,
    });
  }
  const secondary = members.filter((member) => member.kind === 'constructor');
  declaration.supertypes = listed.supertypes;
  declaration.members = members.filter((member) => member.kind !== 'constructor');
  declaration.constructors = [];
  const hasConstructors = listed.kind === 'class' && !declaration.modifiers.includes('annotation');
  // Kotlin gives a class without any constructor a public one without parameters.
  if (hasConstructors && (primary || secondary.length === 0)) {
    declaration.constructors.push({
      kind: 'constructor',
      name: 'constructor',
      ...compared({ modifiers: [], annotations: [], ...primary }),
      parameters: (primary?.parameters ?? []).map(parameter),
      implicit: !primary,
    });
  }
  declaration.constructors.push(...secondary);
  return declaration;
}

const parameterTypes = (declaration) => (declaration.parameters ?? []).map((each) => each.type).join(', ');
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
  same('annotations', standIn.annotations, real.annotations);
  if (standIn.kind !== 'constructor' && standIn.kind !== 'entry')
    same('type parameters', standIn.typeParameters ?? '', real.typeParameters ?? '');
  if (standIn.parameters) {
    if (standIn.parameters.length !== real.parameters.length)
      same('parameters', standIn.parameters, real.parameters);
    else
      standIn.parameters.forEach((mine, index) => {
        const theirs = real.parameters[index];
        const where = `parameter ${index + 1} (${theirs.name})`;
        same(`${where}: name`, mine.name, theirs.name);
        same(`${where}: modifiers`, mine.modifiers, theirs.modifiers);
        same(`${where}: annotations`, mine.annotations, theirs.annotations);
        // A default is the callee's: another module sees only that there is one, but what the
        // stand-in does with a left-out argument must be what the real code does.
        same(`${where}: default`, mine.default, theirs.default);
      });
  }
  // A property's type may be left to inference on one side.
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

/**
 * Every way the stand-in declares something differently from the real source (empty when it stands
 * in), given both files' declarations as the lister gives them.
 */
export function mismatches(standInDeclarations, realDeclarations) {
  const problems = [];
  compareMembers(standInDeclarations.map(normalize), realDeclarations.map(normalize), '', problems);
  return problems;
}
