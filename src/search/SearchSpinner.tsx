/** A circular progress indicator with a stroke of 4. */
export function SearchSpinner() {
  return (
    <div className="search-spinner" role="progressbar" aria-label="Searching">
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
