import type { SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { type CSSProperties, createElement } from 'react';

export interface SpinnerProps {
  name?: SpinnerTypes;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** Ionic's activity spinner. */
export function Spinner(props: SpinnerProps) {
  defineCustomElement();
  return createElement('ion-spinner', props);
}
