import { Home } from './home/home';
import type { DeviceOrientation } from './platform/orientation';
import type { Platform } from './platform/platform';
import { BLUE_SWATCH, themeFromSwatch, type Theme } from './theme';

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The application shell: what the app is called, how it looks and its one screen. */
export interface AppShell {
  readonly title: string;
  readonly theme: Theme;
  /** None: with the system's theme mode followed, the light theme is always used. */
  readonly darkTheme: null;
  readonly themeMode: 'system';
  readonly supportedLocales: readonly string[];
  readonly routes: Readonly<Record<string, never>>;
  readonly home: () => Home;
}

/** The root of the app. It holds nothing and may be built any number of times. */
export class MyApp {
  constructor(private readonly platform: Platform) {}

  build(): AppShell {
    const { orientation, reportError } = this.platform;
    void orientation
      .setPreferredOrientations({ orientations: [...PORTRAIT_ONLY] })
      .catch(reportError);
    return {
      title: 'Gloamwick 3 Wallpapers',
      theme: themeFromSwatch(BLUE_SWATCH),
      darkTheme: null,
      themeMode: 'system',
      supportedLocales: ['en-US'],
      routes: {},
      home: () => {
        const home = new Home();
        home.platform = this.platform;
        return home;
      },
    };
  }
}
