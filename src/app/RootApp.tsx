import './icons/fonts';
import { useEffect, useState } from 'react';
import { TEST_BUILD } from '../config/settings';
import { withFavouritesRoute } from '../favourites/favouritesRoute';
import { IonicApp } from './ionic/IonicApp';
import { chooseLocale } from './locale';
import { BackDispatcherContext } from './navigation/BackContext';
import { NavigatorView } from './navigation/NavigatorView';
import { RootAppState } from './RootAppState';
import { buildRouteTable } from './routeTable';
import type { Services } from './Services';
import { ServicesContext } from './ServicesContext';
import { installTestHooks } from './testHooks';
import { themeStyle } from './theme/themeStyle';

/**
 * The root of the UI: hands the services and the one AppConfig to every page, opens the start route
 * in the navigator, and sets the app's title, language and text direction.
 */
export function RootApp({ services }: { services: Services }) {
  const { config, platform, settings } = services;
  const [state] = useState(
    () =>
      new RootAppState(
        services,
        withFavouritesRoute(buildRouteTable(config, services.screens), services),
        document,
      ),
  );
  const locale = chooseLocale(platform.device.preferredLocales());

  useEffect(() => state.start(), [state]);
  useEffect(() => {
    document.title = config.displayName;
  }, [config.displayName]);
  useEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.direction;
  }, [locale.tag, locale.direction]);
  useEffect(() => {
    if (TEST_BUILD && settings.testSettings) installTestHooks(window, state.navigator, services);
  }, [settings.testSettings, state, services]);

  return (
    <ServicesContext.Provider value={services}>
      <BackDispatcherContext.Provider value={state.back}>
        <IonicApp style={themeStyle(config.theme)}>
          <NavigatorView
            navigator={state.navigator}
            onRouteError={(error, componentStack) =>
              void services.errorReporter.reportError(error, componentStack, {})
            }
          />
        </IonicApp>
      </BackDispatcherContext.Provider>
    </ServicesContext.Provider>
  );
}
