import type { ReactNode } from 'react';

/**
 * The search bar over the app bar's toolbar: full width, white, with a thin line in the theme's
 * onBackground colour at its bottom; it holds the search field.
 */
export function SearchOverlay({ children }: { children: ReactNode }) {
  return (
    <div className="search-overlay" data-testid="searchBar">
      {children}
    </div>
  );
}
