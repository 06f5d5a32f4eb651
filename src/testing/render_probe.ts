// Test helper: records which components rendered in React's latest commit, through the hook React
// offers developer tools. Import it before anything that loads React's renderer.

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

// Function, class, forward-ref, memo and simple-memo components; PerformedWork is React's "it rendered"
// flag. A subtree React skipped keeps its fiber objects, flags and all, from the commit that drew it, so
// only fibers new since the previous commit count.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

let previous = new WeakSet<Fiber>();
let latest: string[] = [];

function nameOf(type: unknown): string {
  const inner = (type as { render?: unknown })?.render ?? (type as { type?: unknown })?.type ?? type;
  const named = inner as { displayName?: string; name?: string };
  return named?.displayName || named?.name || 'Anonymous';
}

function onCommit(root: { current: Fiber }): void {
  const seen = new WeakSet<Fiber>();
  const rendered: string[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let at = fiber; at; at = at.sibling) {
      seen.add(at);
      if (COMPONENT_TAGS.has(at.tag) && !previous.has(at) && (at.flags & PERFORMED_WORK) !== 0)
        rendered.push(nameOf(at.type));
      visit(at.child);
    }
  };
  visit(root.current);
  previous = seen;
  latest = rendered;
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

/** Names of the components that rendered in the latest commit. */
export function renderedInLatestCommit(): string[] {
  return latest;
}
