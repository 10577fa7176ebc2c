import { toCss } from './customcolors';
import { MyApp, type AppShell } from './my-app';
import { installErrorReport } from './platform/error-report';
import { createPlatform } from './platform/platform';
import { WALLPAPER_SHOWN } from './home/wallpaper-page';
import './styles.css';

/** The first wallpaper as the page's own markup draws it, before any script has run. */
const BOOT_CARD_ID = 'boot-card';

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
  // The boot card stays over the gallery until the gallery's own first wallpaper is on screen.
  const bootCard = doc.getElementById(BOOT_CARD_ID);
  doc.body.replaceChildren(...(bootCard ? [bootCard] : []), home);
  // A finger on the gallery first moves the pages below it, so it goes then at the latest.
  const removeBootCard = () => bootCard?.remove();
  home.addEventListener(WALLPAPER_SHOWN, removeBootCard, { once: true });
  home.addEventListener('pointerdown', removeBootCard, { once: true });
}

export function main(): void {
  const platform = createPlatform(new URL('./', document.baseURI));
  installErrorReport(window, platform.reportError);
  runApp(new MyApp(platform), document);
}

main();
