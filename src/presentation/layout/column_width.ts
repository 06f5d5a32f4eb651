/**
 * The widest the app is laid out on the web: 600, where Material's compact window class (phones held
 * upright) ends. Every layout of the app is drawn for a phone; a wider window shows it in a centred
 * column of this width, with the page color on either side, rather than stretched.
 */
export const COLUMN_WIDTH = 600;

/** The width the app lays out in, in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_WIDTH);
}
