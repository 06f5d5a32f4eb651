// Reads the summary that JUnit 4's text runner (org.junit.runner.JUnitCore) prints.

/** `{ passed, failed, time }` from the runner's output; null when it printed no summary. */
export function junitCounts(report) {
  const time = /^Time: ([\d.,]+)$/m.exec(report)?.[1] ?? null;
  const ok = /^OK \((\d+) tests?\)$/m.exec(report);
  if (ok) return { passed: Number(ok[1]), failed: 0, time };
  const failing = /^Tests run: (\d+),\s+Failures: (\d+)$/m.exec(report);
  if (!failing) return null;
  const [run, failed] = [Number(failing[1]), Number(failing[2])];
  return { passed: run - failed, failed, time };
}
