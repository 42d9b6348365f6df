import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties } from 'react';

export interface ShownTooltipProps {
  readonly title: string;
  readonly open: boolean;
}

// Laid over the control, so that the popper sits where it would around the control itself.
const anchorStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** The tooltip's bubble, opened and closed by its control's owner. */
export function ShownTooltip({ title, open }: ShownTooltipProps) {
  return (
    <Tooltip
      title={title}
      open={open}
      describeChild
      disableHoverListener
      disableFocusListener
      disableTouchListener
    >
      <span aria-hidden style={anchorStyle} />
    </Tooltip>
  );
}
