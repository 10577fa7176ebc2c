/** Reads files that ship inside the app. */
export interface AssetStore {
  /** The whole file at `path` (relative to the app's root), first byte to last. */
  load(path: string): Promise<Uint8Array>;
}

/** A bundled file that could not be read. */
export class AssetError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetError';
  }
}

/**
 * Reads assets over the page's own origin: in the Android shell the web view serves the
 * bundled files, in a browser the web server does.
 */
export function createFetchAssetStore(base: URL, fetcher: typeof fetch = fetch): AssetStore {
  return {
    async load(path) {
      const url = new URL(path, base);
      if (url.origin !== base.origin) throw new AssetError(path, 'outside the app');
      const response = await fetcher(url);
      if (!response.ok) throw new AssetError(path, `HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
