import { toCss } from './customcolors';
import { MyApp, type AppShell } from './my-app';
import { installErrorReport } from './platform/error-report';
import { createPlatform } from './platform/platform';
import { WALLPAPER_SHOWN } from './home/wallpaper-page';
import { BOOT_CARD_ID } from './boot-card';

/** Puts the shell's title, language and theme on the page and shows its screen. */
export function runApp(app: MyApp, doc: Document): void {
  const shell: AppShell = app.build();
  doc.title = shell.title;
  doc.documentElement.lang = shell.supportedLocales[0] ?? 'en-US';
  const root = doc.documentElement.style;
  root.setProperty('--gw-primary', toCss(shell.theme.primaryColor));
  root.setProperty('--gw-body-size', `${shell.theme.bodyTextSize}px`);
  root.setProperty('--gw-font-family', shell.theme.fontFamily);
  root.colorScheme = shell.theme.brightness;
  const home = shell.home();
  // First in the body, under the boot card, which stays over the gallery until the gallery's own
  // first wallpaper is on screen (and under whatever the host already shows over the page).
  const bootCard = doc.getElementById(BOOT_CARD_ID);
  doc.body.prepend(home);
  // A finger on the gallery first moves the pages below it, so it goes then at the latest.
  const removeBootCard = () => bootCard?.remove();
  home.addEventListener(WALLPAPER_SHOWN, removeBootCard, { once: true });
  home.addEventListener('pointerdown', removeBootCard, { once: true });
}

/** Starts the app on the page, over the boot card. */
export function startApp(): void {
  const platform = createPlatform(new URL('./', document.baseURI));
  installErrorReport(window, platform.reportError);
  runApp(new MyApp(platform), document);
}
