/*
 * Draws a search state in place of a page body and passes clicks and keys on to the search bar or
 * the host of the page. The state picks a failure line, a spinner, an empty message or a list of
 * rows, and a row opens its hit through the host found in the search scope. Queries and hits live
 * elsewhere and come in as props; the only state held here is the loading progress of a row's
 * picture.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { Glyph, materialIcon } from '../config';
import { useNavigator } from '../platform/navigation/NavigatorContext';
import { contentTextProps } from '../config/contentText';
import type { SearchBarController } from './SearchBarController';
import type { SearchHit } from './SearchHit';
import type { SearchResultsState } from './SearchResultsStore';
import { useSearchHost } from './SearchScope';
import { cutTitle } from './titleCut';

/** The dashboard's panel scrolls with its page under the header; a feature page's is a list. */
export type PanelLayout = 'dashboard' | 'page';

export interface SearchResultsPanelProps {
  readonly state: SearchResultsState;
  readonly layout: PanelLayout;
  /**
   * Without a controller the results still show, but clicks beside the rows and Escape do nothing.
   */
  readonly controller: SearchBarController | undefined;
}

/**
 * The minimum height keeps the box visible where the parent has no definite height for the 100% to
 * refer to.
 */
const centred = {
  height: '100%',
  minHeight: 120,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Must match the attribute that SearchResultTile puts on its list item; otherwise a tap on a row
 * would count as one beside it.
 */
const ROW_SELECTOR = '[data-search-row]';

/** The results of the page's search in place of its body. */
export function SearchResultsPanel({ state, layout, controller }: SearchResultsPanelProps) {
  const panel = useRef<HTMLElement>(null);
  const focusNode = controller?.state.focusNode;
  // Closing the bar from a row gives the focus back as closing it from the bar does.
  useLayoutEffect(() => {
    // The value of addRegion becomes the effect's cleanup, which React runs when the panel
    // unmounts or the focus node changes.
    if (!panel.current || !focusNode) return undefined;
    return focusNode.addRegion(panel.current);
  }, [focusNode]);
  // A tap beside the rows puts the keyboard away.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Clicks on a row bubble up to here too, often from its text or picture, so the search goes up
    // from the target to find the row.
    if (!(event.target as Element).closest(ROW_SELECTOR)) focusNode?.unfocus();
  };
  // Escape on a row closes the bar, as its back arrow does.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Closing also makes the search field report an empty query, so the search ends along with the
    // bar.
    if (event.key === 'Escape' && controller?.isOpen) controller.add('CloseSearch');
  };
  return (
    <Box
      ref={panel}
      onClick={onClick}
      onKeyDown={onKeyDown}
      sx={{ height: '100%' }}
      data-testid="search-results"
    >
      <PanelContent state={state} layout={layout} />
    </Box>
  );
}

function PanelContent({ state, layout }: Omit<SearchResultsPanelProps, 'controller'>) {
  const { results, loading } = state;
  // A failed state also has empty results, so it must be caught before the check below, which
  // would report it as no matches.
  if (state.kind === 'failed')
    return (
      <Box sx={centred}>
        <Typography>Error retrieving search data</Typography>
      </Box>
    );
  // The spinner shows only when there are no earlier hits to keep on screen, as on the first
  // query; otherwise the list stays under a thin progress bar. An idle state would read as no
  // matches here.
  if (results.length === 0)
    return (
      <Box sx={centred}>
        {loading ? (
          <CircularProgress thickness={4} aria-label="Searching" />
        ) : (
          <Typography>No matches found</Typography>
        )}
      </Box>
    );
  // On a feature page a 4-pixel spacer takes the place of the progress bar, which has that height
  // by default, so the rows stay put when loading ends.
  const dashboard = layout === 'dashboard';
  return (
    <Box sx={dashboard ? undefined : { paddingTop: '8px', paddingBottom: '8px' }}>
      {loading ? (
        <LinearProgress aria-label="Searching" sx={dashboard ? { height: '1px' } : undefined} />
      ) : (
        !dashboard && <Box sx={{ height: 4 }} />
      )}
      <List disablePadding>
        {results.map((hit, index) => (
          <SearchResultTile key={index} hit={hit} rowHeight={dashboard ? 80 : undefined} />
        ))}
      </List>
    </Box>
  );
}

export interface SearchResultTileProps {
  readonly hit: SearchHit;
  /**
   * A least height in pixels, so a long description can still make the row taller; when left out,
   * the button keeps its own height.
   */
  readonly rowHeight?: number;
}

/** One hit: its title (cut to 72 characters at most), description and any picture. */
export function SearchResultTile({ hit, rowHeight }: SearchResultTileProps) {
  const navigator = useNavigator();
  const host = useSearchHost();
  const { title, description } = hit.feature;
  return (
    <li data-search-row style={{ listStyle: 'none' }}>
      <ListItemButton
        component="button"
        sx={{ minHeight: rowHeight, width: '100%', textAlign: 'start' }}
        onClick={() => {
          // Checked on the click and not while rendering, so a tile can be drawn outside a search
          // scope but not opened there.
          if (!host) throw new Error('A search hit opens only inside the search scope of a page');
          host.openHit(hit, navigator);
        }}
      >
        {hit.imageUrl !== undefined && <HitImage url={hit.imageUrl} />}
        <span style={{ display: 'block', minWidth: 0, flex: 1 }}>
          <Typography
            component="span"
            sx={{ display: 'block', textAlign: 'left' }}
            {...contentTextProps(title)}
          >
            {cutTitle(title)}
          </Typography>
          {description !== undefined && (
            <Typography
              component="span"
              sx={{ display: 'block', textAlign: 'left' }}
              variant="body2"
              color="text.secondary"
              {...contentTextProps(description)}
            >
              {description}
            </Typography>
          )}
        </span>
      </ListItemButton>
    </li>
  );
}

type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * The image element is mounted from the start, because its own load and error events drive the
 * state. While loading it is transparent and out of the flow, so the spinner alone takes up space;
 * on an error an icon replaces it.
 */
function HitImage({ url }: { readonly url: string }) {
  const [image, setImage] = useState<ImageState>('loading');
  if (image === 'failed')
    return (
      <Box component="span" sx={{ display: 'block', marginInlineEnd: 2 }}>
        <Glyph glyph={materialIcon(0xe237)} size={50} />
      </Box>
    );
  return (
    <Box
      component="span"
      sx={{ display: 'block', width: 48, marginInlineEnd: 2, flexShrink: 0, position: 'relative' }}
    >
      {image === 'loading' && (
        <Box component="span" sx={{ ...centred, minHeight: 50, height: 50 }}>
          <CircularProgress size={24} aria-label="Loading picture" />
        </Box>
      )}
      <img
        src={url}
        alt=""
        width={48}
        style={image === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setImage('loaded')}
        onError={() => setImage('failed')}
      />
    </Box>
  );
}
