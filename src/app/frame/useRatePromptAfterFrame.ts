import { type RefObject, useRef } from 'react';
import { useServices } from '../ServicesContext';
import { useAfterFrame } from './useAfterFrame';

/**
 * After every frame in which the page was built, asks the rate prompt whether it is due, naming the
 * page by the element the returned ref is put on: once the page is gone, the prompt counts as dismissed.
 */
export function useRatePromptAfterFrame<E extends HTMLElement>(): RefObject<E | null> {
  const { rateApp } = useServices();
  const page = useRef<E>(null);
  useAfterFrame(() => {
    if (page.current) rateApp.maybeShow(page.current);
  });
  return page;
}
