import type { ReactNode } from 'react';

/**
 * Shows `first` or `second`, fading between them (200 ms). Both stay mounted while present, so the
 * body keeps its state and scroll position while the other is shown.
 */
export function CrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  return (
    <div className="cross-fade">
      <div className="cross-fade-layer" data-shown={!showSecond} inert={showSecond}>
        {first}
      </div>
      {second !== null && second !== undefined && (
        <div className="cross-fade-layer" data-shown={showSecond} inert={!showSecond}>
          {second}
        </div>
      )}
    </div>
  );
}
