import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback, useRef } from 'react';
import { cssTextStyle } from '../app/theme/themeStyle';
import type { ThemeConfig } from '../config/types';
import { viewerColors } from './viewerTheme';

const SNACK_BAR_MS = 4000;

/** A notice tells what happened instead of what was asked (a download), in the success colours. */
type SnackKind = 'error' | 'success' | 'notice';

/**
 * The viewer's snack bars: errors in the error colours, success and notices in the primary colours, 4
 * seconds each, above the banner area (`anchor`) rather than over its ad. One at a time: a new one replaces
 * the one still shown (two would lie over each other).
 */
export function useViewerSnackBars(theme: ThemeConfig, anchor: () => HTMLElement | undefined) {
  const shown = useRef<HTMLIonToastElement | undefined>(undefined);
  const show = useCallback(
    async (message: string, kind: SnackKind) => {
      defineToast();
      const colors = viewerColors(theme);
      const text = cssTextStyle(theme.textStyles.titleMedium);
      const toast = await toastController.create({
        message,
        duration: SNACK_BAR_MS,
        position: 'bottom',
        positionAnchor: anchor(),
        cssClass: `viewer-snack viewer-snack-${kind}`,
        htmlAttributes: { 'data-testid': `snackBar-${kind}` },
      });
      // The colours are the page theme's, set on the element itself (the toast lives outside the page).
      const properties: Record<string, string | undefined> = {
        '--background': kind === 'error' ? colors.error : colors.primary,
        '--color': kind === 'error' ? colors.onError : colors.onPrimary,
        '--viewer-snack-font-family': text.fontFamily,
        '--viewer-snack-font-size': text.fontSize?.toString(),
        '--viewer-snack-font-weight': text.fontWeight?.toString(),
      };
      for (const [name, value] of Object.entries(properties)) if (value) toast.style.setProperty(name, value);
      const previous = shown.current;
      shown.current = toast;
      void previous?.dismiss();
      await toast.present();
    },
    [theme, anchor],
  );
  return {
    showError: useCallback((message: string) => void show(message, 'error'), [show]),
    showSuccess: useCallback((message: string) => void show(message, 'success'), [show]),
    showNotice: useCallback((message: string) => void show(message, 'notice'), [show]),
  };
}
