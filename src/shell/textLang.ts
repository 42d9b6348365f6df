const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

export interface TextLangProps {
  readonly lang?: 'ar';
  readonly dir: 'auto';
}

/**
 * The configured texts are Arabic inside an English page: such a text is marked as Arabic and
 * takes its direction from its own letters, so that screen readers and the layout follow it.
 */
export const textLangProps = (text: string): TextLangProps =>
  ARABIC_SCRIPT.test(text) ? { lang: 'ar', dir: 'auto' } : { dir: 'auto' };
