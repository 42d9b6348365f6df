/** Letters of the Arabic script, its supplements and its presentation forms. */
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export interface ContentTextProps {
  readonly dir: 'auto';
  readonly lang?: 'ar';
}

/**
 * For a text of the configuration, which may be Arabic: its direction comes from its content, so
 * that an ellipsis cuts its end and keeps its first word, and an Arabic text is read with an
 * Arabic voice. The page itself stays left to right, so blocks keep their own text alignment.
 */
export function contentTextProps(text: string): ContentTextProps {
  return ARABIC_LETTER.test(text) ? { dir: 'auto', lang: 'ar' } : { dir: 'auto' };
}
