import { IonApp } from '@ionic/react';
import { pageName } from '../config/activityKinds';
import { findActivityEntry } from '../config/lookup';
import type { Services } from './Services';
import { ServicesContext } from './ServicesContext';

export function RootApp({ services }: { services: Services }) {
  const start = findActivityEntry(services.config, services.config.startRoute)!;
  return (
    <ServicesContext.Provider value={services}>
      <IonApp>
        <main aria-label={pageName(start.activity)} className="page-root">
          <h1>{services.config.displayName}</h1>
        </main>
      </IonApp>
    </ServicesContext.Provider>
  );
}
