// The splash in the exported web page, so the browser paints it before any script has run. The app's own
// splash view is rendered at build time by React's server renderer through react-native-web's AppRegistry
// (its element and its style sheet), with its colors as CSS variables; a style sets them to one theme's before
// the first paint, from the stored choice's hint on <html> (see public/index.html) or else from the phone's
// appearance.

const BEGIN = '<!-- page splash -->';
const END = '<!-- /page splash -->';
const SCHEMES = ['light', 'dark'];
/** Set on <html> by the page's inline script from the stored choice's hint (public/index.html). */
const HINT_ATTRIBUTE = 'data-first-paint';

/** Each splash color as a CSS variable of the page splash, for the one rendering that serves both themes. */
export function splashColorVariables(roles) {
  return Object.fromEntries(roles.map((role) => [role, `var(--tolvane-splash-${role})`]));
}

/**
 * The page splash's own rules: over the root, in the colors of the stored choice's theme where the hint has
 * one, else of the phone's; the ring turning until the app takes over.
 */
export function pageSplashStyle({ id, colors, turnClass, periodMs }) {
  const variables = (scheme) =>
    Object.entries(colors[scheme])
      .map(([role, color]) => `--tolvane-splash-${role}: ${color};`)
      .join(' ');
  return [
    `#${id} { position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 1; display: flex; ${variables('light')} }`,
    `@media (prefers-color-scheme: dark) { #${id} { ${variables('dark')} } }`,
    ...SCHEMES.map((scheme) => `html[${HINT_ATTRIBUTE}='${scheme}'] #${id} { ${variables(scheme)} }`),
    `@keyframes ${turnClass} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`,
    `#${id} .${turnClass} { animation: ${turnClass} ${periodMs}ms linear infinite; }`,
  ].join('\n');
}

/**
 * Starts the entry scripts once the page's first frame is painted: in a task after a frame callback, which
 * runs just before that frame's paint (as the app's own `afterFirstFrame` does). A deferred script that is
 * already fetched (a fast network) would run before any frame, so the splash would wait for it. A hidden page
 * paints nothing and starts them at once. They keep their order, and the preloads fetch them from the start.
 */
function entryStarter(sources) {
  const list = JSON.stringify(sources);
  return (
    `<script>(function (sources) {` +
    `var start = function () { sources.forEach(function (source) { var script = document.createElement('script'); ` +
    `script.src = source; script.async = false; document.body.appendChild(script); }); };` +
    `if (document.visibilityState === 'hidden') start(); ` +
    `else requestAnimationFrame(function () { setTimeout(start, 0); });` +
    `})(${list});</script>`
  );
}

const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const SET_ASIDE = /<!-- page splash, started below: (<script src="[^"]+" defer><\/script>) -->/g;

/**
 * `html` with the page splash written in: `markup` over the root, `head` (its style elements) in the head,
 * and the entry scripts started after the first frame (see `entryStarter`). A page that has one already gets
 * it replaced, so the step can run again on its own output.
 */
export function withPageSplash(html, { id, head, markup }) {
  let clean = html.replace(SET_ASIDE, '$1').replace(new RegExp(`${BEGIN}[\\s\\S]*?${END}\\n?`, 'g'), '');
  for (const needed of ['</head>', '<div id="root">', '</body>', HINT_ATTRIBUTE])
    if (!clean.includes(needed)) throw new Error(`page splash: the page has no ${needed}`);
  const sources = [...clean.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script">`).join('');
  // Set aside where they stood, for the step to find again when it runs on its own output.
  clean = clean.replace(ENTRY_SCRIPT, '<!-- page splash, started below: $& -->');
  const started = sources.length ? `${BEGIN}${entryStarter(sources)}${END}\n` : '';
  return clean
    .replace('</head>', `${BEGIN}${preloads}${head}${END}\n</head>`)
    .replace('<div id="root">', `${BEGIN}<div id="${id}">${markup}</div>${END}\n<div id="root">`)
    .replace('</body>', `${started}</body>`);
}
