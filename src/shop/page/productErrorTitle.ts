import { LOAD_ERROR_TITLE } from '../client/shopErrors';

/** The title of a failed load's payload; the fixed title when its text is no such JSON object. */
export function productErrorTitle(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  try {
    const payload: unknown = JSON.parse(text);
    if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
      const { title } = payload as { title?: unknown };
      if (typeof title === 'string') return title;
    }
  } catch {
    // not JSON: the fixed title
  }
  return LOAD_ERROR_TITLE;
}
