import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line that scales down to fit its box instead of wrapping. */
export function FitText({ children, align = 'center' }: { children: ReactNode; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const need = i.scrollWidth;
      const room = o.clientWidth;
      setScale(need > 0 && room > 0 && need > room ? room / need : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    // The text's own size changes when the bundled font arrives.
    ro.observe(i);
    return () => ro.disconnect();
  }, [children]);
  return (
    <span
      ref={outer}
      style={{
        display: 'block',
        width: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textAlign: align,
      }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          // An overflowing line starts at the left edge, so it must shrink towards that edge to fit.
          transformOrigin: scale < 1 || align === 'left' ? 'left center' : 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
