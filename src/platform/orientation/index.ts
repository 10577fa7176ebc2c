import { registerPlugin } from '@capacitor/core';
import type { OrientationLockPlugin } from './definitions';

export type * from './definitions';

export const OrientationLock = registerPlugin<OrientationLockPlugin>('OrientationLock', {
  web: () => import('./web').then((module) => new module.OrientationLockWeb()),
});
