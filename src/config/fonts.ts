// The font faces of the theme and the cards, with the Arabic face that follows them in every
// stack; all bundled with the app, nothing fetched from elsewhere. The feature glyphs are
// outlines (fontAwesomeGlyphs.ts), so no icon font is fetched.
import './fonts.css';

/** The face that draws Arabic text, whichever family a style names. */
export const ARABIC_FONT_FAMILY = 'Noto Sans Arabic';
