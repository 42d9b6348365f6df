const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** Configured texts run in their own direction; Arabic ones are marked as Arabic. */
export const configuredTextProps = (text: string): { dir: 'auto'; lang?: 'ar' } =>
  ARABIC_SCRIPT.test(text) ? { dir: 'auto', lang: 'ar' } : { dir: 'auto' };
