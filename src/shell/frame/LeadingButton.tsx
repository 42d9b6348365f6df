import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Glyph, materialIcon } from '../../config';
import { RouteContext, useNavigator } from '../../platform/navigation/NavigatorContext';
import { usePageScaffold } from './PageScaffoldContext';

/**
 * True while a route lies below the caller's own, so that going back leaves it. Read as one
 * boolean, so that a push or pop re-renders no page below whose answer stays the same.
 */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const own = useContext(RouteContext)?.route.id;
  const canGoBack = () => {
    const { routes } = navigator.getSnapshot();
    if (own === undefined) return routes.length > 1;
    return routes.length > 1 && routes[0].id !== own && routes.some((route) => route.id === own);
  };
  return useSyncExternalStore(navigator.subscribe, canGoBack, canGoBack);
}

const leadingBox: CSSProperties = {
  width: 56,
  display: 'flex',
  justifyContent: 'center',
  flexShrink: 0,
};

const inLeadingBox = (button: ReactNode) => <div style={leadingBox}>{button}</div>;

/**
 * The drawer button on a page with a drawer, else the back button when there is a way back; each
 * in the bar's leading box.
 */
export function LeadingButton({ show }: { readonly show: boolean }) {
  const navigator = useNavigator();
  const { openDrawer } = usePageScaffold();
  const canGoBack = useCanGoBack();
  if (!show) return null;
  if (openDrawer !== undefined)
    return inLeadingBox(
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>,
    );
  if (!canGoBack) return null;
  return inLeadingBox(
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={materialIcon(0xe093)} />
    </IconButton>,
  );
}
