import {
  cloneElement,
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  useState,
} from 'react';
import { lazyPart } from '../lazyPart';
import type { ShownTooltipProps } from './ShownTooltip';

// The bubble and its popper are fetched the first time a tooltip opens.
const LoadedTooltip = lazyPart<ShownTooltipProps>(
  async () => (await import('./ShownTooltip')).ShownTooltip,
);

const boxStyle: CSSProperties = { position: 'relative', display: 'inline-flex' };

type Control = ReactElement<{
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: () => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: () => void;
}>;

export interface LazyTooltipProps {
  readonly title: string;
  readonly children: Control;
}

/**
 * A tooltip that costs nothing until it first opens: on a mouse or pen over its control, or a
 * keyboard focus. The control itself is never drawn anew, so no click or focus is lost to it.
 */
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  // Undefined until first wanted; the bubble's code is not fetched before.
  const [open, setOpen] = useState<boolean>();
  const control = cloneElement(children, {
    onPointerEnter: (event) => {
      if (event.pointerType !== 'touch') setOpen(true);
    },
    onPointerLeave: () => setOpen((shown) => shown && false),
    onFocus: (event) => {
      if (event.currentTarget.matches(':focus-visible')) setOpen(true);
    },
    onBlur: () => setOpen((shown) => shown && false),
  });
  return (
    <span style={boxStyle}>
      {control}
      {open !== undefined && <LoadedTooltip title={title} open={open} />}
    </span>
  );
}
