import type { Argb } from './color';

/** Space on the four sides of a box. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (value: number): EdgeInsets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** A rectangle with circular corners and a solid outline. */
export interface RoundedBorder {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export type FontStyle = 'normal' | 'italic';

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
  readonly fontStyle: FontStyle;
}

export interface IconThemeSpec {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}
