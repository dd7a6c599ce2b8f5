/**
 * Puts `view` on the document as a modal layer: everything else on the body is inert while it is there
 * (neither Tab nor a screen reader reaches the app beneath), and the focus moves into it. The returned
 * function takes it away, makes the rest live again and gives the focus back to where it was.
 */
export function showModalLayer(doc: Document, view: HTMLElement): () => void {
  const previous = doc.activeElement;
  const others = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  doc.body.append(view);
  for (const other of others) other.inert = true;
  if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
  view.focus({ preventScroll: true });
  return () => {
    view.remove();
    for (const other of others) other.inert = false;
    if (previous instanceof HTMLElement && previous.isConnected && previous !== doc.body)
      previous.focus({ preventScroll: true });
  };
}
