import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { type CSSProperties, createElement, type ReactNode } from 'react';

/**
 * The `ion-app` root element, without Ionic React's wrapper (whose module brings every Ionic component
 * along). It starts Ionic's tap feedback for ripples and its hardware back button.
 */
export function IonicApp({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  defineCustomElement();
  return createElement('ion-app', { style }, children);
}
