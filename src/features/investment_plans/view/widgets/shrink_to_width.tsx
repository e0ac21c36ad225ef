/*
 * Measures one line against its box after layout and scales the line down by a CSS transform when
 * it is too wide. The measuring is repeated when the box is resized or the children change.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line that is scaled down, never wrapped or cut, when it is wider than its place. */
export function ShrinkToWidth({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const room = box.current?.clientWidth ?? 0;
      const width = line.current?.scrollWidth ?? 0;
      // A 200 px line in a 150 px box gets 0.75; a box without width keeps 1.
      setScale(width > room && room > 0 ? room / width : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    return () => {
      observer.disconnect();
    };
  }, [children]);
  return (
    <div ref={box} className={`ip-shrink ${className ?? ''}`}>
      <span ref={line} className="ip-shrink__line" style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </div>
  );
}
