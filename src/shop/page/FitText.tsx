import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const outerStyle: CSSProperties = { minWidth: 0, flex: '0 1 auto', overflow: 'hidden' };

/**
 * One line of text shrunk, never cut, to the width its row leaves it: the natural width is
 * measured against the box's and the text is scaled by their ratio.
 */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return undefined;
    const measure = () => {
      const natural = text.scrollWidth;
      setScale(natural > 0 && box.clientWidth < natural ? box.clientWidth / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} style={{ ...outerStyle, display: 'block' }}>
      <span
        ref={inner}
        data-fit-scale={scale}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left bottom',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </span>
    </span>
  );
}
