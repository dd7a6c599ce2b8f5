import type { ActivityConfig, AppConfig } from '../config/types';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchState } from './SearchState';

/** Receives every change of the search field's text. */
export type QueryHandler = (query: string) => void;

/** The page's query handler, by its search type. */
export function createQueryHandler(
  page: ActivityConfig,
  config: AppConfig,
  state: SearchState,
): QueryHandler {
  switch (page.searchType) {
    case 'activityTags':
      return (query) => {
        const repository = new ActivityTagsSearchRepository(config.activities.map((entry) => entry.activity));
        void state.search(query, repository);
      };
    // No product search source exists: such a page ignores its queries, as `none` does.
    case 'ecommerce':
    case 'none':
      return () => {};
  }
}
