import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { AppBarMenuEntry } from '../../config';
import { contentTextProps } from '../../config/contentText';

export interface MenuAnchor {
  readonly top: number;
  /** The menu's right edge lines up with it. */
  readonly right: number;
}

export interface OverflowMenuProps<C> {
  readonly anchor: MenuAnchor;
  readonly entries: readonly AppBarMenuEntry<C>[];
  readonly onPick: (entry: AppBarMenuEntry<C>) => void;
  readonly onDismiss: () => void;
}

/** The open overflow menu; it lives as long as its overlay route. */
export function OverflowMenu<C>({ anchor, entries, onPick, onDismiss }: OverflowMenuProps<C>) {
  return (
    <Menu
      open
      disablePortal
      // Pages scroll inside their own layers; the document itself never does.
      disableScrollLock
      anchorReference="anchorPosition"
      anchorPosition={{ top: anchor.top, left: anchor.right }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      onClose={onDismiss}
      slotProps={{ list: { sx: { padding: '8px' } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem key={index} sx={{ height: 48, minHeight: 48 }} onClick={() => onPick(entry)}>
          <Typography noWrap {...contentTextProps(entry.label)} sx={{ textAlign: 'left' }}>
            {entry.label}
          </Typography>
        </MenuItem>
      ))}
    </Menu>
  );
}
