import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import './scrollWithThumb.css';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const MIN_THUMB = 24;

/** The thumb of a scroll view: where it sits and how long it is, or nothing when all content fits. */
export function thumbOf(viewHeight: number, contentHeight: number, scrollTop: number): Thumb | undefined {
  if (contentHeight <= viewHeight + 0.5 || viewHeight <= 0) return undefined;
  const height = Math.max(MIN_THUMB, (viewHeight * viewHeight) / contentHeight);
  const travel = viewHeight - height;
  const ratio = Math.min(1, Math.max(0, scrollTop / (contentHeight - viewHeight)));
  return { top: ratio * travel, height };
}

/**
 * A vertical scroll view whose thumb stays visible whenever the content is taller than the view (mobile
 * browsers hide their own scroll bars between scrolls).
 */
export function ScrollWithThumb({ children }: { children: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>();

  const measure = useCallback(() => {
    const element = view.current;
    if (element) setThumb(thumbOf(element.clientHeight, element.scrollHeight, element.scrollTop));
  }, []);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div className="scroll-with-thumb">
      <div ref={view} className="scroll-with-thumb-view" onScroll={measure}>
        {children}
      </div>
      {thumb && (
        <div
          className="scroll-thumb"
          data-testid="scrollThumb"
          aria-hidden="true"
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </div>
  );
}
