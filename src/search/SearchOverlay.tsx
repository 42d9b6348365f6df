import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Glyph, materialIcon } from '../config';
import { usePopGuard } from '../platform/navigation/NavigatorContext';
import { useHolderState } from '../platform/state/useHolderState';
import type { SearchBarController } from './SearchBarController';

export const SEARCH_BAR_HEIGHT = 56;
const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// Grows from the top-right corner, where the Search action sits.
const SHOWN_CLIP = 'circle(150% at 100% 0)';
const HIDDEN_CLIP = 'circle(0% at 100% 0)';

export interface SearchRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

/** Shows or hides the bar; hidden, it is neither seen nor reached by the keyboard. */
export function SearchReveal({ visible, children }: SearchRevealProps) {
  const [expanded, setExpanded] = useState(false);
  // One frame after a change, so that the bar also grows when it first appears open.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setExpanded(visible));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    clipPath: expanded && visible ? SHOWN_CLIP : HIDDEN_CLIP,
    visibility: visible ? 'visible' : 'hidden',
    transition: `clip-path ${REVEAL_MS}ms ${EASE}, visibility 0s linear ${visible ? 0 : REVEAL_MS}ms`,
  };
  return (
    <div style={style} inert={!visible} data-testid="search-reveal">
      {children}
    </div>
  );
}

export interface SearchOverlayProps {
  readonly controller: SearchBarController;
  readonly onQueryChanged: (query: string) => void;
}

/**
 * The search bar laid over an app bar, below the status bar. A back press while it is open
 * closes it and keeps the page.
 */
export function SearchOverlay({ controller, onQueryChanged }: SearchOverlayProps) {
  const { kind } = useHolderState(controller);
  const open = kind === 'open';
  const theme = useTheme();
  usePopGuard(() => {
    controller.add('CloseSearch');
    return !open;
  }, open);
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        left: 0,
        height: SEARCH_BAR_HEIGHT,
        zIndex: theme.zIndex.appBar + 1,
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <SearchReveal visible={open}>
        <Box
          role="search"
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#fff',
            borderBottom: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`,
          }}
        >
          <SearchField controller={controller} onQueryChanged={onQueryChanged} />
        </Box>
      </SearchReveal>
    </div>
  );
}

/** The query field with its two icons: back (clear and close) and search (submit and close). */
export function SearchField({ controller, onQueryChanged }: SearchOverlayProps) {
  const { kind, focusNode } = useHolderState(controller);
  const [text, setText] = useState('');
  const theme = useTheme();
  const field = useRef<HTMLInputElement>(null);
  const latestCallback = useRef(onQueryChanged);
  useLayoutEffect(() => {
    latestCallback.current = onQueryChanged;
  });

  useLayoutEffect(() => {
    focusNode.attach(
      field.current ?? undefined,
      field.current?.closest('[role=search]') ?? undefined,
    );
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  // Carries out a focus request made while the bar was still hidden.
  useLayoutEffect(() => {
    if (kind === 'open') focusNode.flush();
  }, [kind, focusNode]);

  // Closing the bar in any way ends the search and brings the page body back.
  useEffect(() => {
    const subscription = controller.changes$.subscribe((state) => {
      if (state.kind !== 'closed') return;
      setText('');
      latestCallback.current('');
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  const iconColor = theme.palette.primary.main;
  const clearAndClose = () => {
    setText('');
    onQueryChanged('');
    controller.add('CloseSearch');
  };
  const submitAndClose = () => {
    onQueryChanged(text);
    controller.add('CloseSearch');
  };

  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        margin: '0 4px',
        borderRadius: '4px',
        backgroundColor: alpha(theme.palette.primary.main, 0.06),
        color: iconColor,
      }}
    >
      <IconButton
        aria-label="Close search"
        color="inherit"
        sx={{ padding: '8px', '&:dir(rtl) svg': { transform: 'scaleX(-1)' } }}
        onClick={clearAndClose}
      >
        <Glyph glyph={materialIcon(0xe093)} />
      </IconButton>
      <InputBase
        inputRef={field}
        value={text}
        placeholder="Search"
        onChange={(event) => {
          setText(event.target.value);
          onQueryChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onQueryChanged(text);
          // Escape leaves the search as the back arrow does.
          else if (event.key === 'Escape') clearAndClose();
        }}
        inputProps={{
          'aria-label': 'Search',
          dir: 'auto',
          autoCorrect: 'on',
          autoComplete: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          color: theme.palette.text.primary,
          '& input::placeholder': { color: alpha(theme.palette.primary.main, 0.7), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Submit search"
        color="inherit"
        sx={{ padding: '8px' }}
        onClick={submitAndClose}
      >
        <Glyph glyph={materialIcon(0xe567)} />
      </IconButton>
    </Box>
  );
}
