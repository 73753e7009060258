import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config, overrideConfig } from '@/core/Config';
import * as devPagesPlatform from '@/platform/dev-pages';
import { currentDevPagePath as currentWebDevPagePath } from '@/platform/dev-pages/index.web';

import { DevPageHost, devPageAt } from './DevPageHost';

describe('development pages', () => {
  // The pages themselves load on demand; the journeys open them.
  it.each<[string | null, boolean]>([
    ['/dev/ui-kit', true],
    ['/dev/automation', true],
    ['/dev/no-such-page', false],
    ['/dev/constructor', false],
    [null, false],
  ])('%s is a development page: %p', (path, page) => {
    expect(devPageAt(path) !== null).toBe(page);
  });

  it('draws the app where the address names no development page', () => {
    jest.spyOn(devPagesPlatform, 'currentDevPagePath').mockReturnValue('/dev/no-such-page');
    render(
      <DevPageHost>
        <Text>the app</Text>
      </DevPageHost>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('is never a development page on the phone', () => {
    jest.restoreAllMocks();
    expect(devPagesPlatform.currentDevPagePath()).toBeNull();
  });

  describe('in the browser', () => {
    const flavour = Config.flavour;
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    afterEach(() => {
      overrideConfig({ flavour });
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
    });

    it.each<[string, string, string | null]>([
      ['dev', '/dev/ui-kit', '/dev/ui-kit'],
      ['QA', '/dev/ui-kit/', '/dev/ui-kit'],
      ['dev', '/vivizizoz/open-screen/dashboard', null],
      ['dev', '/developer', null],
      ['production', '/dev/ui-kit', null],
    ])('a %s build at %s gives %s', (buildFlavour, pathname, expected) => {
      overrideConfig({ flavour: buildFlavour as typeof Config.flavour });
      Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
      expect(currentWebDevPagePath()).toBe(expected);
    });
  });
});
