export interface SpinningRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
}

/** Radius and dash of the ring's arc for a box of `size` with `strokeWidth`. */
export function ringGeometry(size: number, strokeWidth: number, arc: number) {
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, dash: `${circumference * arc} ${circumference}` };
}
