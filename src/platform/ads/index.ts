import { registerPlugin } from '@capacitor/core';
import type { AdsClientPlugin } from './definitions';

export * from './definitions';

export const AdsClientNative = registerPlugin<AdsClientPlugin>('AdsClient', {
  web: () => import('./web').then((module) => new module.AdsClientWeb()),
});
