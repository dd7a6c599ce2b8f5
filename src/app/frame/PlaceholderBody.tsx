/** The body of a page whose content is not there yet: empty, over the page's background. */
export function PlaceholderBody() {
  return <div className="placeholder-body" data-testid="placeholderBody" />;
}
