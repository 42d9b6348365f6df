// The font faces of the theme and the cards, with the Arabic face that follows them in every
// stack; all bundled with the app, nothing fetched from elsewhere. Their style sheet is a file of
// its own that the page adds once it has loaded: as a link of the page it would hold its first
// paint back, and the fonts it brings would share the line with the main script (the text is drawn
// in a fallback face meanwhile: `swap`). The feature glyphs are outlines (fontAwesomeGlyphs.ts), so
// no icon font is fetched.
import textFacesUrl from './fonts.css?url';

/** The face that draws Arabic text, whichever family a style names. */
export const ARABIC_FONT_FAMILY = 'Noto Sans Arabic';

export const FONT_STYLE_SHEETS: readonly string[] = [textFacesUrl];

/** Links the font faces' style sheets into the page, once. */
export function addFontFaces(doc: Document = document): void {
  for (const href of FONT_STYLE_SHEETS) {
    if (doc.head.querySelector(`link[rel="stylesheet"][href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    doc.head.append(link);
  }
}

/** Adds the font faces once the page has loaded, or at once when it already has. */
export function addFontFacesOnLoad(win: Window = window): void {
  if (win.document.readyState === 'complete') addFontFaces(win.document);
  else win.addEventListener('load', () => addFontFaces(win.document), { once: true });
}
