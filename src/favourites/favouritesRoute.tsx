import { Suspense } from 'react';
import { PageLoading } from '../app/frame/PageLoading';
import type { RouteTable } from '../app/navigation/Navigator';
import { PageRoot } from '../app/PageRoot';
import type { Services } from '../app/Services';

export const FAVOURITES_PAGE_NAME = 'Favourites page';

/** The route table with the favourites page, whose code is a chunk of its own; as it is without one. */
export function withFavouritesRoute(table: RouteTable, { favourites, screens }: Services): RouteTable {
  const activity = favourites.activity;
  // A configured activity keeps its route (none has this one: theirs name their kind and a time).
  if (!activity || table.has(activity.route)) return table;
  const routes = new Map(table);
  routes.set(activity.route, () => (
    <PageRoot activity={activity} label={FAVOURITES_PAGE_NAME}>
      <Suspense fallback={<PageLoading activity={activity} />}>
        <screens.favourites.Screen activity={activity} />
      </Suspense>
    </PageRoot>
  ));
  return routes;
}
