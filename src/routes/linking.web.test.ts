import { linking } from './linking.web';

describe('browser history', () => {
  it('opens on the splash whatever the address, then follows the addresses', () => {
    const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);
    expect(stateFor('/depositScreen')).toEqual({ routes: [{ name: '/splashScreen' }] });
    // Back and forward in the browser come later and land where they point.
    expect(stateFor('/depositScreen')?.routes.map((route) => route.name)).toEqual([
      '/depositScreen',
    ]);
    expect(stateFor('/dialog')?.routes.map((route) => route.name)).toEqual(['dialog']);
  });
});
