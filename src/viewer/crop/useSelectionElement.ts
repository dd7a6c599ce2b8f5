import { type RefObject, useEffect, useState } from 'react';

/**
 * The cropping view's selection element inside `within`, once the view has built it (it is built after
 * the picture has decoded), and again whenever the view builds a new one; undefined meanwhile.
 */
export function useSelectionElement(within: RefObject<HTMLElement | null>): HTMLElement | undefined {
  const [selection, setSelection] = useState<HTMLElement | undefined>();
  useEffect(() => {
    const root = within.current;
    if (!root) return;
    const find = () => setSelection(root.querySelector<HTMLElement>('cropper-selection') ?? undefined);
    find();
    const observer = new MutationObserver(find);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [within]);
  return selection;
}
