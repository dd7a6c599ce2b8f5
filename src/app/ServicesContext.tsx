import { createContext, useContext } from 'react';
import type { Services } from './Services';

export const ServicesContext = createContext<Services | null>(null);

/** The process-wide services and the one AppConfig, as handed down by the root app. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the root app');
  return services;
}
