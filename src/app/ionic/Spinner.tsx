import type { SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { type CSSProperties, createElement } from 'react';

export interface SpinnerProps {
  name?: SpinnerTypes;
  style?: CSSProperties;
  /** What the spinner waits for; without it the spinner is decoration of a labelled container. */
  'aria-label'?: string;
}

/** Ionic's activity spinner; a labelled one is announced as a progress indicator with its label. */
export function Spinner(props: SpinnerProps) {
  defineCustomElement();
  const label = props['aria-label'];
  return createElement(
    'ion-spinner',
    label ? { ...props, role: 'progressbar' } : { ...props, 'aria-hidden': 'true' },
  );
}
