import DOMPurify from 'dompurify';

// Our own instance, so that the link hook touches no other use of the library.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** Elements that could restyle the page or take input, which the library's defaults allow. */
const FORBIDDEN = ['style', 'form', 'input', 'button', 'select', 'textarea'];

/** A shop's HTML description, safe to place in the page: no scripts, handlers, styles or forms. */
export const sanitizeDescription = (html: string): string =>
  purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN,
    // A style attribute could cover the page or fetch from any host.
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
  });
