import { toCss } from './customcolors';
import { MyApp, type AppShell } from './my-app';
import { installErrorReport } from './platform/error-report';
import { createPlatform } from './platform/platform';
import './styles.css';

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
  doc.body.replaceChildren(shell.home());
}

export function main(): void {
  const platform = createPlatform(new URL('./', document.baseURI));
  installErrorReport(window, platform.reportError);
  runApp(new MyApp(platform), document);
}

main();
