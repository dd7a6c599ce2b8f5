import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createTestServices } from '../../../tests/support/testServices';
import type { GalleryActivityConfig } from '../../config/types';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { NavigatorView } from '../navigation/NavigatorView';
import { ServicesContext } from '../ServicesContext';
import { ActivityAppBar } from './ActivityAppBar';
import type { AppBarActionItem } from './appBarActions';

afterEach(cleanup);

const action = (id: string, pressed?: boolean): AppBarActionItem => ({
  id,
  label: id,
  glyph: { kind: 'material', codePoint: 0xe25b },
  onPress: () => {},
  ...(pressed === undefined ? {} : { pressed }),
});

it.each([
  ['as an icon button, its pressed state', [action('on', true), action('off', false), action('plain')]],
  [
    'in the overflow menu, a checkable entry',
    [action('a'), action('b'), action('on', true), action('off', false), action('plain')],
  ],
])('an action that turns something on and off says whether it is on: %s', (_case, actions) => {
  const { services } = createTestServices();
  const gallery = services.config.activities.find((entry) => entry.kind === 'gallery')!
    .activity as GalleryActivityConfig;
  const navigator = new Navigator(new Map([[gallery.route, () => null]]));
  navigator.pushNamed(gallery.route);
  render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <ActivityAppBar activity={gallery} actions={actions} />
        <NavigatorView navigator={navigator} onRouteError={() => {}} />
      </NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
  const menuButton = screen.queryByRole('button', { name: 'Show menu' });
  if (menuButton) {
    fireEvent.click(menuButton);
    expect(screen.getByRole('menuitemcheckbox', { name: 'on' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('menuitemcheckbox', { name: 'off' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('menuitem', { name: 'plain' }).hasAttribute('aria-checked')).toBe(false);
  } else {
    expect(screen.getByRole('button', { name: 'on' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'off' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'plain' }).hasAttribute('aria-pressed')).toBe(false);
  }
});
