import { type CSSProperties, useEffect, useRef } from 'react';
import type { EmbeddedAd } from '../platform/AdMob';

/** The view that draws a loaded banner or native ad: the platform draws it into this element. */
export function AdViewHost({
  ad,
  style,
  testId,
}: {
  ad: EmbeddedAd;
  style?: CSSProperties;
  testId?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? ad.attach(host.current) : undefined), [ad]);
  return <div ref={host} style={style} data-testid={testId} />;
}
