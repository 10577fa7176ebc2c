import { describe, expect, test, vi } from 'vitest';
import { createFakePlatform } from './testing/fake-platform';

vi.mock('./home/home', () => ({ Home: vi.fn() }));
const { MyApp } = await import('./my-app');

describe('MyApp', () => {
  test('asks for both portrait orientations on every build and builds the same shell', () => {
    const platform = createFakePlatform();
    const app = new MyApp(platform);
    const first = app.build();
    const second = app.build();
    expect(platform.orientationRequests).toEqual([
      { orientations: ['portraitUp', 'portraitDown'] },
      { orientations: ['portraitUp', 'portraitDown'] },
    ]);
    const { home: _firstHome, ...firstShell } = first;
    const { home: _secondHome, ...secondShell } = second;
    expect(secondShell).toEqual(firstShell);
    expect(firstShell).toMatchObject({
      title: 'Gloamwick 3 Wallpapers',
      darkTheme: null,
      supportedLocales: ['en-US'],
      routes: {},
      theme: { brightness: 'light', primaryColor: 0xff2196f3, bodyTextSize: 14 },
    });
  });
});
