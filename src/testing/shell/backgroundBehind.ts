import { screen } from '@testing-library/react';

/** The style of the nearest element around `text` that paints a background colour. */
export function backgroundBehind(text: string | RegExp): CSSStyleDeclaration {
  let element: HTMLElement | null = screen.getByText(text);
  while (element && element.style.backgroundColor === '') element = element.parentElement;
  if (!element) throw new Error(`Nothing paints a background behind "${text}"`);
  return element.style;
}
