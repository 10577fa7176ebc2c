/**
 * The preview's root element name. The app bundle must never contain it: the e2e tests grep
 * dist/ for it to prove no preview code ships in the Android app.
 */
export const PREVIEW_MARKER = 'gloamwick-device-preview';
