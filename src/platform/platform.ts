import type { AdConfig } from './ad-config';
import { createAdsClient, type AdsClient } from './ads-client';
import { createFetchAssetStore, type AssetStore } from './assets';
import type { MethodChannel } from './channel';
import {
  consoleErrorReport,
  consoleFailureLog,
  type ErrorReport,
  type FailureLog,
} from './error-report';
import { consoleLog, type Log } from './log';
import { OrientationLock, type OrientationLockPlugin } from './orientation';
import { readTextScale } from './text-scale';
import { createWallpaperChannel } from './wallpaper';

/** Everything the app asks of its host. Tests hand in fakes. */
export interface Platform {
  readonly orientation: OrientationLockPlugin;
  readonly assets: AssetStore;
  readonly log: Log;
  readonly reportError: ErrorReport;
  /** For failures the app has dealt with: logged with their cause, never as uncaught. */
  readonly logFailure: FailureLog;
  readonly wallpaperChannel: MethodChannel;
  readonly ads: AdsClient;
  readonly adConfig: AdConfig;
  /** The user's system text-size setting as a factor. */
  readonly textScale: () => Promise<number>;
}

export function createPlatform(base: URL): Platform {
  return {
    orientation: OrientationLock,
    assets: createFetchAssetStore(base),
    log: consoleLog,
    reportError: consoleErrorReport,
    logFailure: consoleFailureLog,
    wallpaperChannel: createWallpaperChannel(),
    ads: createAdsClient(),
    adConfig: __ADMOB_CONFIG__,
    textScale: () => readTextScale(),
  };
}
