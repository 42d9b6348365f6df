import type { CSSObject } from '@mui/material/styles';

/** How wide each of the keyboard focus ring's two colours is drawn on a control. */
export const FOCUS_RING_WIDTH = 2;

/**
 * The keyboard focus ring, as a pseudo-element laid over a control's own box: a white ring
 * inside a black one. Against any colour one of the two stands out at least 4.5:1, so the ring
 * shows on the app bar, the page, a selected row and a picture alike; drawn inside the box, no
 * list or card that clips its children cuts it off.
 */
export const focusRing = (width: number, radius: string): CSSObject => ({
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: radius,
  pointerEvents: 'none',
  boxShadow: `inset 0 0 0 ${width}px #fff, inset 0 0 0 ${2 * width}px #000`,
});
