import './pageLoading.css';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/color';
import { themeOf } from '../../config/themeColors';
import type { ActivityConfig } from '../../config/types';
import { Spinner } from '../ionic/Spinner';
import { useServices } from '../ServicesContext';
import { ActivityAppBar } from './ActivityAppBar';
import { PageFrame } from './PageFrame';

/** The spinner of a page whose code is still on its way, centred in what is left below the app bar. */
export function PageLoadingSpinner({ style }: { style?: CSSProperties }) {
  return (
    <div className="page-loading-body" role="progressbar" aria-label="Loading" style={style}>
      <Spinner name="circular" />
    </div>
  );
}

/**
 * What an activity page shows while its code loads: its frame and app bar (with the back button, so the
 * user can leave a page that takes long), and a spinner. The actions arrive with the page itself.
 */
export function PageLoading({ activity }: { activity: ActivityConfig }) {
  const { config } = useServices();
  const primary = argbToCss(themeOf(activity, config).colorScheme.primary);
  return (
    <PageFrame activity={activity}>
      <div className="scaffold-app-bar-area">
        <ActivityAppBar activity={activity} actions={[]} />
      </div>
      <PageLoadingSpinner style={{ color: primary }} />
    </PageFrame>
  );
}
