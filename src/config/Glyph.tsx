import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PauseCircleFilledIcon from '@mui/icons-material/PauseCircleFilled';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { CSSProperties, ReactElement } from 'react';
import { FONT_AWESOME_OUTLINES } from './fontAwesomeGlyphs';
import { FONT_AWESOME_SOLID, type IconGlyph, MATERIAL_ICONS } from './IconGlyph';

type MaterialGlyph = (props: SvgIconProps) => ReactElement;

/** The material code points the app uses, drawn by meaning. */
const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe567, (props) => <SearchIcon {...props} />],
  [0xe093, (props) => <ArrowBackIcon {...props} />],
  [0xe593, (props) => <ShareIcon {...props} />],
  [0xe33d, (props) => <InfoOutlinedIcon {...props} />],
  [0xe237, (props) => <ImageNotSupportedIcon {...props} />],
  [0xe59c, (props) => <ShoppingBagIcon {...props} />],
  // The track list's marks: the track playing now, and every other one.
  [0xf3e9, (props) => <PauseCircleFilledIcon {...props} />],
  [0xf00a2, (props) => <PlayCircleOutlineIcon {...props} />],
  // The radio's controls: previous, next and the playlist panel's toggle.
  [0xe5be, (props) => <SkipPreviousIcon {...props} />],
  [0xe5bd, (props) => <SkipNextIcon {...props} />],
  [0xe2b8, (props) => <QueueMusicIcon {...props} />],
]);

export interface GlyphProps {
  readonly glyph: IconGlyph;
  /** Edge length in px; absent, the glyph takes the icon size of the theme around it. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
}

/** Draws an icon glyph; decorative, so the control around it carries the name. */
export function Glyph({ glyph, size, color = 'currentColor' }: GlyphProps) {
  // Without a size of its own, the font size set on icons (as the app bar's theme does) holds.
  const edge = size ?? '1em';
  const box: CSSProperties = { width: edge, height: edge, color, flexShrink: 0 };
  const outline =
    glyph.fontFamily === FONT_AWESOME_SOLID
      ? FONT_AWESOME_OUTLINES.get(glyph.codePoint)
      : undefined;
  if (outline !== undefined) {
    // As the font drew it: the full em height, the glyph's own width, centred in the box.
    return (
      <svg
        aria-hidden="true"
        focusable="false"
        viewBox={`0 0 ${outline.width} ${outline.height}`}
        style={{ ...box, fill: 'currentColor' }}
      >
        <path d={outline.path} />
      </svg>
    );
  }
  const material =
    glyph.fontFamily === MATERIAL_ICONS ? MATERIAL_GLYPHS.get(glyph.codePoint) : undefined;
  if (material !== undefined)
    return material({
      'aria-hidden': true,
      style: size === undefined ? { color } : box,
      sx: size === undefined ? undefined : { fontSize: size },
    });
  // A glyph of a font the app does not carry keeps its space but draws nothing.
  return <span aria-hidden="true" style={{ ...box, display: 'inline-block' }} />;
}
