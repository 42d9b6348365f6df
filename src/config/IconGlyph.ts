/** One glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  /** Mirror in right-to-left text; the app is left-to-right, so it is false everywhere. */
  readonly matchTextDirection: boolean;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

/** Where the Font Awesome glyphs come from (see fontAwesomeGlyphs.ts). */
export const FONT_AWESOME_PACKAGE = '@fortawesome/free-solid-svg-icons';

export function iconGlyph(codePoint: number, fontFamily: string, fontPackage?: string): IconGlyph {
  return fontPackage === undefined
    ? { codePoint, fontFamily, matchTextDirection: false }
    : { codePoint, fontFamily, fontPackage, matchTextDirection: false };
}

export const fontAwesomeSolid = (codePoint: number): IconGlyph =>
  iconGlyph(codePoint, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE);

export const materialIcon = (codePoint: number): IconGlyph => iconGlyph(codePoint, MATERIAL_ICONS);
