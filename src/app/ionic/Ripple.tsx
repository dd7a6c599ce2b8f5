import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { createElement } from 'react';

/** Ionic's ink ripple for the button it sits in (`unbounded` for round icon buttons). */
export function Ripple({ type }: { type?: 'bounded' | 'unbounded' }) {
  defineCustomElement();
  return createElement('ion-ripple-effect', { type });
}
