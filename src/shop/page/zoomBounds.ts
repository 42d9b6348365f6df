export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom bounds relative to the picture fitted inside the screen (scale 1): down to 0.9 of that,
 * up to twice the scale at which the picture covers the screen.
 */
export function zoomBounds(picture: Size, screen: Size): { minScale: number; maxScale: number } {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { minScale: 0.9, maxScale: 2 };
  }
  const across = screen.width / picture.width;
  const down = screen.height / picture.height;
  const fit = Math.min(across, down);
  const cover = Math.max(across, down);
  return { minScale: 0.9, maxScale: (2 * cover) / fit };
}
