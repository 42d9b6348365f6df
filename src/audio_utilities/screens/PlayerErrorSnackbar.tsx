import Snackbar from '@mui/material/Snackbar';
import { type PointerEvent, type ReactNode, useCallback, useRef, useState } from 'react';
import { type AppTheme, argbToCss, textStyleCss } from '../../config';

export const SNACKBAR_DURATION_MS = 4000;
/** How far down a finger moves the message before it goes. */
const SWIPE_DISTANCE = 24;

const IN_COLUMN = { vertical: 'bottom', horizontal: 'center' } as const;
/**
 * The message takes its own place at the foot of the page's column instead of floating over it:
 * the content above gives way while it shows, so that it covers no control (Play on a short or
 * zoomed screen, the last rows of a list).
 */
const inColumnSx = { position: 'static', transform: 'none', margin: '8px' } as const;

interface Message {
  readonly key: number;
  readonly text: string;
  readonly open: boolean;
}

export interface PlayerErrorSnackbar {
  /**
   * Shows `text` for 4 s. A message on screen is dismissed first, or, with `dismissFirst`
   * false, the new one waits behind it and every one waiting before it.
   */
  readonly show: (text: string) => void;
  readonly element: ReactNode;
}

/** A player page's transient error message, in the theme's error colours, under its content. */
export function usePlayerErrorSnackbar(
  theme: AppTheme,
  { dismissFirst = true }: { readonly dismissFirst?: boolean } = {},
): PlayerErrorSnackbar {
  const [message, setMessage] = useState<Message>();
  // What is on screen now, read by the handlers below between renders.
  const shown = useRef<Message>(undefined);
  const waiting = useRef<Message[]>([]);
  const swipeStart = useRef<number>(undefined);
  const lastKey = useRef(0);

  const present = useCallback((next: Message | undefined) => {
    shown.current = next;
    setMessage(next);
  }, []);

  const show = useCallback(
    (text: string) => {
      const next: Message = { key: ++lastKey.current, text, open: true };
      const onScreen = shown.current;
      if (!onScreen) {
        present(next);
      } else if (!dismissFirst) {
        waiting.current.push(next);
      } else if (onScreen.open) {
        waiting.current = [next];
        present({ ...onScreen, open: false });
      } else {
        waiting.current = [];
        present(next);
      }
    },
    [dismissFirst, present],
  );

  const close = () => {
    if (shown.current?.open) present({ ...shown.current, open: false });
  };
  const exited = () => present(waiting.current.shift());
  const swipe = {
    onPointerDown: (event: PointerEvent) => (swipeStart.current = event.clientY),
    onPointerUp: (event: PointerEvent) => {
      const start = swipeStart.current;
      swipeStart.current = undefined;
      if (start !== undefined && event.clientY - start >= SWIPE_DISTANCE) close();
    },
  };

  const { colorScheme } = theme;
  const element = message && (
    <Snackbar
      key={message.key}
      open={message.open}
      anchorOrigin={IN_COLUMN}
      sx={inColumnSx}
      autoHideDuration={SNACKBAR_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      message={message.text}
      slotProps={{
        transition: { onExited: exited },
        content: {
          ...swipe,
          sx: {
            ...textStyleCss(theme.textTheme.subtitle2),
            color: argbToCss(colorScheme.onError),
            backgroundColor: argbToCss(colorScheme.error),
            touchAction: 'none',
          },
        },
      }}
    />
  );
  return { show, element };
}
