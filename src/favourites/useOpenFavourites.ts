import { useCallback } from 'react';
import { useNavigator } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';

/** Opens the favourites page through the navigation pipeline; undefined when there is no such page. */
export function useOpenFavourites(): (() => void) | undefined {
  const { favourites, navigation } = useServices();
  const navigator = useNavigator();
  const activity = favourites.activity;
  const open = useCallback(() => {
    if (activity) void navigation.openActivity(navigator, activity);
  }, [activity, navigation, navigator]);
  return activity ? open : undefined;
}
