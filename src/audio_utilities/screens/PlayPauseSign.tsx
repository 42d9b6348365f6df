type Point = readonly [number, number];
type Shape = readonly (readonly Point[])[];

// The play triangle cut into two quadrilaterals, each of which becomes one bar of the pause sign.
const PLAY: Shape = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: Shape = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (value: number) => Math.round(value * 100) / 100;

/** The outline of the sign at `progress`: 0 is play, 1 is pause, and between them a morph. */
export function signPath(progress: number): string {
  return PLAY.map((piece, p) =>
    piece
      .map(([x, y], i) => {
        const [toX, toY] = PAUSE[p][i];
        const at = `${round(x + (toX - x) * progress)} ${round(y + (toY - y) * progress)}`;
        return `${i === 0 ? 'M' : 'L'}${at}`;
      })
      .join(''),
  )
    .map((piece) => `${piece}Z`)
    .join('');
}

/** The animated play/pause sign, decorative: its button carries the name. */
export function PlayPauseSign({ progress, size }: { progress: number; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={signPath(progress)} fill="currentColor" />
    </svg>
  );
}
