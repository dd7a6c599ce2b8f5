import { createContext, type ReactNode, useContext } from 'react';
import { pageName } from '../config/activityKinds';
import { themeOf } from '../config/themeColors';
import type { ActivityConfig } from '../config/types';
import { useServices } from './ServicesContext';
import { themeStyle } from './theme/themeStyle';

const PageRootContext = createContext(false);

/** True inside a page root, which already carries the page's label. */
export const useInsidePageRoot = (): boolean => useContext(PageRootContext);

/**
 * The root of an activity page: labelled with the kind's page name (or `label`, for a page of the app's own
 * beside the configuration's) and drawn with the activity's theme.
 */
export function PageRoot({
  activity,
  label,
  children,
}: {
  activity: ActivityConfig;
  label?: string;
  children: ReactNode;
}) {
  const { config } = useServices();
  return (
    <section
      className="page-root"
      aria-label={label ?? pageName(activity)}
      style={themeStyle(themeOf(activity, config))}
    >
      <PageRootContext.Provider value={true}>{children}</PageRootContext.Provider>
    </section>
  );
}
