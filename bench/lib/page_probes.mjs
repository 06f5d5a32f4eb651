// In-page instruments, installed before any of the page's own scripts run (Playwright init script).
// The function is serialised into the page: it must not use anything from this module's scope.

export function installPageProbes() {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the list stays empty and the report says so.
  }

  // The browser's own timing of input events (Event Timing): `startTime + duration` is when the frame
  // after the event's handlers was presented, to 8 ms. Kept as a cross-check of the press figure.
  const inputEvents = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'pointerup' || entry.name === 'touchend')
          inputEvents.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No event timing here: the cross-check is left out.
  }

  // One rAF loop for the page's life. Each frame is recorded twice: `frameTimes` holds the frame's own time
  // (the callback's argument: the vsync the frame was begun for), so intervals come in whole refreshes and
  // a dropped frame shows as 33.3 ms; `frames` holds performance.now() inside the callback, on the same
  // clock as input events, for counting the frames between a press and its paint. The callback readings
  // wander by a millisecond or two even on an idle page, so they are not used for frame intervals.
  const frames = [];
  const frameTimes = [];
  const tick = (frameTime) => {
    frames.push(performance.now());
    frameTimes.push(frameTime);
    if (frames.length > 20000) {
      frames.splice(0, 10000);
      frameTimes.splice(0, 10000);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // Resolves right after the frame that first shows what `check` looks for has been rendered: `check`
  // runs in every frame's rAF (before that frame's style, layout and paint, so it sees what the frame will
  // draw). The frame is rendered by the time a message posted from that rAF runs, or the next frame's rAF
  // runs, whichever comes first (the message may wait behind tasks queued before it): `paintedAt`.
  // `shownAt` is the next frame's own time (its rAF argument): the vsync the next frame is begun at, which
  // the browser only begins once the changed frame's main-thread work is committed, so it is the first
  // refresh that can show the changed frame. Unlike a clock reading inside that rAF, it does not count the
  // next frame's own callbacks, and unlike the changed frame's own time it counts the changed frame's work.
  const whenPainted = (check) =>
    new Promise((resolve) => {
      const inFrame = (frameTime) => {
        if (!check()) return requestAnimationFrame(inFrame);
        const detectedAt = performance.now();
        let paintedAt = null;
        const rendered = () => {
          paintedAt ??= performance.now();
        };
        const channel = new MessageChannel();
        channel.port1.onmessage = rendered;
        channel.port2.postMessage(0);
        requestAnimationFrame((nextFrameTime) => {
          rendered();
          resolve({ detectedAt, paintedAt, changedFrameAt: frameTime, shownAt: nextFrameTime });
        });
      };
      requestAnimationFrame(inFrame);
    });

  const hasLayout = (element) => {
    if (!element) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };

  /** The element holding a text node that reads exactly `text`, or null. */
  const elementWithText = (text) => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === text && hasLayout(node.parentElement)) return node.parentElement;
    }
    return null;
  };

  const painted = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return { node, color };
    }
    return null;
  };

  /** Colors a theme change must repaint: a card's text and surface and the page behind the card. */
  // The elements are found once and kept while they stay in the document: a probe read on every frame of a
  // press must not walk the document and lay it out, or it slows the very frames it times.
  const probeNodes = new Map();
  const themeProbeNodes = (cardText) => {
    const known = probeNodes.get(cardText);
    if (known && known.every((node) => node.isConnected)) return known;
    const text = elementWithText(cardText);
    if (!text) return null;
    const card = painted(text)?.node;
    const page = card && painted(card.parentElement)?.node;
    const nodes = [text, card, page].filter(Boolean);
    probeNodes.set(cardText, nodes);
    return nodes;
  };
  const themeProbes = (cardText) => {
    const nodes = themeProbeNodes(cardText);
    if (!nodes) return null;
    const [text, card, page] = nodes;
    const background = (node) => (node ? getComputedStyle(node).backgroundColor : 'none');
    return { text: getComputedStyle(text).color, card: background(card), page: background(page) };
  };

  /**
   * Times a press: from the release of the next touch (or pointer) to the painted frame where `check`
   * holds; `frameState`, when given, is sampled at every frame in between.
   */
  const pressToPaint = (check, frameState) => {
    let downAt = null;
    let pressAt = null;
    let handledAt = null;
    const onDown = (event) => {
      downAt ??= event.timeStamp;
    };
    const onUp = (event) => {
      if (pressAt !== null) return;
      pressAt = event.timeStamp;
      handledAt = performance.now();
      // For traces: the window from the release to the painted frame.
      performance.mark('bench:press', { startTime: pressAt });
    };
    const listeners = [
      ['pointerdown', onDown],
      ['touchstart', onDown],
      ['pointerup', onUp],
      ['touchend', onUp],
    ];
    for (const [type, listener] of listeners) window.addEventListener(type, listener, true);
    const states = [];
    let watching = true;
    const watch = () => {
      if (!watching) return;
      if (frameState) states.push({ at: performance.now(), state: frameState() });
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    return whenPainted(check).then((paint) => {
      performance.mark('bench:painted', { startTime: paint.changedFrameAt });
      watching = false;
      for (const [type, listener] of listeners) window.removeEventListener(type, listener, true);
      const since = pressAt ?? Number.NaN;
      return {
        downAt,
        pressAt,
        handledAt,
        ...paint,
        // The release as the browser stamped its event, to the begin time of the first frame whose painted
        // colors changed (its rAF argument: the vsync it was begun for). A clock reading after that frame
        // lands in the next frame's callbacks, behind whatever tasks came first, a frame's callback late. A
        // frame begun for a vsync before the release but run after it counts from the release's handling.
        ms: (paint.changedFrameAt >= since ? paint.changedFrameAt : handledAt) - since,
        // Frames begun after the release, up to and including the one that painted the change.
        frames: frames.filter((time) => time > since && time <= paint.detectedAt).length,
        states: states.filter((entry) => entry.at > since).map((entry) => entry.state),
      };
    });
  };

  Object.defineProperty(window, '__bench', {
    value: Object.freeze({
      longTasks,
      frames,
      whenPainted,
      elementWithText,
      hasLayout,
      themeProbes,
      pressToPaint,
      /** The browser's press-to-presented-frame time (ms) for the release at `pressAt`, or null. */
      presentedAfter: (pressAt) =>
        inputEvents.find((entry) => Math.abs(entry.start - pressAt) < 0.5)?.duration ?? null,
      /** Long tasks that overlap [from, to]. */
      longTasksBetween: (from, to) =>
        longTasks.filter((task) => task.start < to && task.start + task.duration > from),
      /** The times of the frames begun in [from, to]. */
      framesBetween: (from, to) => frameTimes.filter((time) => time >= from && time <= to),
    }),
  });
}
