import './frame.css';
import type { ReactNode } from 'react';
import { pageName } from '../../config/activityKinds';
import { themeOf } from '../../config/themeColors';
import type { ActivityConfig } from '../../config/types';
import { useInsidePageRoot } from '../PageRoot';
import { useServices } from '../ServicesContext';
import { themeStyle } from '../theme/themeStyle';
import { PageBackground } from './PageBackground';

/**
 * The ground of an activity page: its theme, the theme's page background colour and, over it, the
 * activity's background picture scaled to cover the page. Children are laid out top to bottom.
 */
export function PageFrame({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  const { config } = useServices();
  const labelled = useInsidePageRoot();
  const image = activity.backgroundImage;
  const content = (
    <>
      {image !== undefined && <PageBackground image={image} />}
      {children}
    </>
  );
  const style = themeStyle(themeOf(activity, config));
  // Inside a page root the label is already there; a frame on its own labels itself.
  return labelled ? (
    <div className="page-frame" style={style}>
      {content}
    </div>
  ) : (
    <section className="page-frame" style={style} aria-label={pageName(activity)}>
      {content}
    </section>
  );
}
