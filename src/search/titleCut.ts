const MAX_TITLE = 70;
const KEPT = 69;

/** A title of more than 70 characters keeps 69 and "..."; cut by code points, never mid-pair. */
export function cutTitle(title: string): string {
  const points = Array.from(title);
  return points.length > MAX_TITLE ? `${points.slice(0, KEPT).join('')}...` : title;
}
