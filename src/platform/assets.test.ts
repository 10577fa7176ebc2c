/*
 * Exercises the fetch-backed asset store against an in-memory fetch, covering a byte-exact read
 * and the failures that must surface as AssetError.
 */
import { describe, expect, test } from 'vitest';
import { AssetError, createFetchAssetStore } from './assets';

const base = new URL('https://localhost/');

function fakeFetch(files: Record<string, Uint8Array<ArrayBuffer>>): typeof fetch {
  return (input) => {
    const url = input instanceof URL ? input.href : (input as string);
    const body = files[url] as Uint8Array<ArrayBuffer> | undefined;
    return Promise.resolve(body ? new Response(body) : new Response('not found', { status: 404 }));
  };
}

describe('createFetchAssetStore', () => {
  test('reads every byte of a bundled file', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const store = createFetchAssetStore(
      base,
      fakeFetch({ 'https://localhost/assets/a.png': bytes }),
    );
    expect(await store.load('assets/a.png')).toEqual(bytes);
  });

  test.each([
    ['a missing file', 'assets/none.png'],
    ['a path that leaves the app', 'https://example.com/a.png'],
    ['a protocol-relative path', '//example.com/a.png'],
  ])('rejects %s', async (_, path) => {
    // The two paths on another origin are refused before the fetcher is called; the missing file
    // gets as far as the 404.
    const store = createFetchAssetStore(base, fakeFetch({}));
    await expect(store.load(path)).rejects.toBeInstanceOf(AssetError);
  });
});
