/*
 * Draws the drawer's rows; those that can be tapped share `DrawerRow`, with an icon box, a gap and
 * a title. A feature row hands both closing and opening to the navigation dispatcher, while the
 * About row closes the drawer itself and pushes its route directly, so the dispatcher's listeners
 * are not told. Rows and dividers render as `li` and so belong inside a list.
 */
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  ABOUT_ROUTE,
  type DrawerDivider,
  type DrawerFeatureItem,
  Glyph,
  type IconGlyph,
  materialIcon,
} from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { contentTextProps } from '../../config/contentText';
import { navigationDispatcher } from '../NavigationDispatcher';
import { unawaited } from '../../platform/zone/unawaited';

/** The leading box is at least this much wider than the icon. */
const ICON_BOX_EXTRA = 5;
/**
 * Used with an explicit `px`, since `sx` multiplies a bare margin number by the theme's spacing:
 * at the default of 8, 16 would become 128px.
 */
const TITLE_GAP = 16;

/** The icon look of the drawer's theme. */
export interface DrawerIcons {
  readonly size: number;
  readonly color: string;
}

interface DrawerRowProps {
  readonly icons: DrawerIcons;
  readonly icon: IconGlyph;
  readonly iconColor?: string;
  /**
   * A node, not a string, because feature titles come in a span that carries attributes for their
   * text.
   */
  readonly title: ReactNode;
  readonly onTap: () => void;
}

function DrawerRow({ icons, icon, iconColor = icons.color, title, onTap }: DrawerRowProps) {
  return (
    <li>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ minWidth: icons.size + ICON_BOX_EXTRA, marginRight: `${TITLE_GAP}px` }}>
          <Glyph glyph={icon} size={icons.size} color={iconColor} />
        </ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </li>
  );
}

/** Closes the drawer, then opens the feature through the dispatcher. */
export function DrawerFeatureRow({
  item,
  icons,
}: {
  readonly item: DrawerFeatureItem;
  readonly icons: DrawerIcons;
}) {
  const navigator = useNavigator();
  const { feature } = item;
  return (
    <DrawerRow
      icons={icons}
      icon={feature.icon}
      title={<span {...contentTextProps(feature.title)}>{feature.title}</span>}
      onTap={() => unawaited(navigationDispatcher().closeDrawerAndOpen(feature, navigator))}
    />
  );
}

/** The drawer's last row: closes it and pushes the About page by name. */
export function DrawerAboutItem({
  onClose,
  icons,
}: {
  readonly onClose: () => void;
  readonly icons: DrawerIcons;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <DrawerRow
      icons={icons}
      icon={materialIcon(0xe33d)}
      iconColor={theme.palette.primary.main}
      title="About"
      onTap={() => {
        // Closing comes first, while the drawer's overlay is on top of the stack; after the push,
        // the same pop would take the About page away.
        onClose();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}

export function DrawerDividerLine({ divider }: { readonly divider: DrawerDivider }) {
  // The line is centred in `extent`: an extent of 16 and a thickness of 1 leave 7.5px above and
  // below. A thickness above the extent would make the margins negative.
  const { extent, thickness, indent } = divider;
  return (
    <Divider
      component="li"
      sx={{
        marginTop: `${(extent - thickness) / 2}px`,
        marginBottom: `${(extent - thickness) / 2}px`,
        marginLeft: `${indent}px`,
        borderBottomWidth: `${thickness}px`,
      }}
    />
  );
}
