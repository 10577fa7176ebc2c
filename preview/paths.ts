/** Where the preview server puts things; shared by the server and the preview page. */

/** The app as the phone frame runs it, with the simulated Android side. */
export const APP_PATH = '/app/';
/** The app as a plain browser sees it: dist's files exactly as built. */
export const PLAIN_PATH = '/plain/';
/** The framed app's simulated native side: same origin, so the app's CSP allows it. */
export const SHELL_SCRIPT_PATH = '/__shell/android-shell.js';
