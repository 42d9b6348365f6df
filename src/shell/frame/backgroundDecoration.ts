import type { CSSProperties } from 'react';
import { type AppAssetImage, type AppTheme, argbToCss, assetUrl } from '../../config';

/** The page colour, with the picture, when there is one, covering the whole page. */
export function backgroundDecoration(
  theme: AppTheme,
  image: AppAssetImage | undefined,
): CSSProperties {
  const color: CSSProperties = { backgroundColor: argbToCss(theme.colors.scaffoldBackground) };
  if (image === undefined) return color;
  return {
    ...color,
    backgroundImage: `url(${JSON.stringify(assetUrl(image.path))})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
