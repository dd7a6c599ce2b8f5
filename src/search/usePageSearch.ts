import { useEffect, useState } from 'react';
import { useServices } from '../app/ServicesContext';
import type { ActivityConfig } from '../config/types';
import { createQueryHandler, type QueryHandler } from './queryHandler';
import { SearchBarState } from './SearchBarState';
import { SearchState } from './SearchState';

/** The search holders of one page: created with the page, closed when it goes. */
export interface PageSearch {
  readonly bar: SearchBarState;
  readonly state: SearchState;
  readonly onQuery: QueryHandler;
}

export function usePageSearch(page: ActivityConfig): PageSearch {
  const { config } = useServices();
  const [search] = useState<PageSearch>(() => {
    const state = new SearchState();
    return { bar: new SearchBarState(), state, onQuery: createQueryHandler(page, config, state) };
  });
  useEffect(
    () => () => {
      search.bar.close();
      search.state.close();
    },
    [search],
  );
  return search;
}
