import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it("Ionic's React components hand their properties to the elements before the elements load, as in the browser", async () => {
  const errors = vi.spyOn(console, 'error');
  render(
    <IonContent>
      <IonRefresher slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
    </IonContent>,
  );
  expect(document.querySelector('ion-refresher')?.getAttribute('slot')).toBe('fixed');
  // Loaded: the element has drawn its content.
  await waitFor(() =>
    expect(document.querySelector('ion-refresher')?.classList.contains('hydrated')).toBe(true),
  );
  expect(errors.mock.calls.flat().join('\n')).not.toContain('ion-refresher');
});
