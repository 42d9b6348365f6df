// The font faces of the theme and the cards, with the Arabic face that follows them in every
// stack, and the icon font of the feature glyphs; all bundled with the app, nothing fetched from
// elsewhere.
import './fonts.css';
// Only the solid face (weight 900) of Font Awesome, without its class catalogue; a face is
// fetched only once a glyph is drawn with it.
import './fontAwesomeSolid.css';

/** The face that draws Arabic text, whichever family a style names. */
export const ARABIC_FONT_FAMILY = 'Noto Sans Arabic';
