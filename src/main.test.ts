/*
 * Checks that importing the entry module only schedules the start-up.
 */
import { expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factory runs before ordinary constants exist.
 */
const started = vi.hoisted(() => vi.fn());
vi.mock('./startup/main', () => ({ main: started }));

it('starts the app in the task after the one that evaluates the bundle', async () => {
  await import('./main');
  expect(started).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(started).toHaveBeenCalledOnce();
});
