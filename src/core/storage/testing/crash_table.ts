/** Set to print every crash test's table, passing or not: `CRASH_TABLES=1 npx jest crash file_port`. */
const ASKED = Boolean(process.env.CRASH_TABLES);

/**
 * Runs the checks on a crash test's tallies; the table behind them is printed only when asked for or
 * when a check fails, so that a passing run stays quiet and a failing one shows what it found.
 */
export function checkTallies(table: string, check: () => void): void {
  if (ASKED) console.log(table);
  try {
    check();
  } catch (error) {
    if (!ASKED) console.log(table);
    throw error;
  }
}
