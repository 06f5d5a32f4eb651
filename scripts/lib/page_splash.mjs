// The splash in the exported web page, so the browser paints it before any script has run. The app's own
// splash view is rendered at build time by React's server renderer through react-native-web's AppRegistry
// (its element and its style sheet), with its colors as CSS variables. Each variable holds both themes'
// color in `light-dark()`, so the root's `color-scheme` alone picks the theme: the phone's, or the stored
// choice's, which the page's inline script sets from its hint (public/index.html) before the first paint.

/** Each splash color as a CSS variable of the page splash, for the one rendering that serves both themes. */
export function splashColorVariables(roles) {
  return Object.fromEntries(roles.map((role) => [role, `var(--tolvane-splash-${role})`]));
}

/**
 * The first frame's rules: the page in the theme's background, and the page splash over the root in the
 * theme's colors, its ring turning until the app takes over. `colors` holds the splash's colors per theme.
 */
export function pageSplashStyle({ id, colors, turnClass, periodMs }) {
  const both = (role) => `light-dark(${colors.light[role]}, ${colors.dark[role]})`;
  const variables = Object.keys(colors.light)
    .map((role) => `--tolvane-splash-${role}: ${both(role)};`)
    .join(' ');
  return [
    `:root { color-scheme: light dark; }`,
    `html, body { background-color: ${both('background')}; }`,
    `#${id} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 1; display: flex; ${variables} }`,
    `@keyframes ${turnClass} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`,
    `#${id} .${turnClass} { animation: ${turnClass} ${periodMs}ms linear infinite; }`,
  ].join('\n');
}

/**
 * Starts the entry scripts once the page's first frame is painted. A deferred script that is already fetched
 * (a fast network) would run before any frame, so the splash would wait for it. A hidden page paints nothing
 * and starts them at once. They keep their order, and the page's preloads fetch them from the start.
 * Runs in the page, as its source: it may use nothing but its arguments.
 */
export function startEntries(sources, afterFirstFrame) {
  const start = () => {
    for (const source of sources) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  if (document.visibilityState === 'hidden') start();
  else afterFirstFrame(start);
}

const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * `html`, a fresh export's page, with its first frame written in: the stored theme's hint applied by
 * `hint.apply(hint.key)` before anything paints, `markup` over the root, `head` (its style elements) in the
 * head, and the entry scripts started by `startEntries` with `afterFirstFrame`. The functions are the app's
 * own, written into the page as their source.
 */
export function withPageSplash(html, { id, head, markup, afterFirstFrame, hint }) {
  for (const needed of ['</head>', '<div id="root">', '</body>'])
    if (!html.includes(needed)) throw new Error(`page splash: the page has no ${needed}`);
  if (html.includes(`id="${id}"`))
    throw new Error('page splash: the page has its splash already; run the step on a fresh export');
  const sources = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('page splash: the page has no entry script');
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script">`).join('');
  const applyHint = `<script>(${hint.apply})(${JSON.stringify(hint.key)});</script>`;
  const starter = `<script>(${startEntries})(${JSON.stringify(sources)}, ${afterFirstFrame});</script>`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace('</head>', `${applyHint}${preloads}${head}\n</head>`)
    .replace('<div id="root">', `<div id="${id}">${markup}</div>\n<div id="root">`)
    .replace('</body>', `${starter}\n</body>`);
}
