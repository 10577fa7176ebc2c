import { describe, expect, test } from 'vitest';
import { resolveInside } from './static-server.ts';

describe('resolveInside', () => {
  test.each([
    ['/index.html', '/srv/app/index.html'],
    ['/assets/wallpaper/1.png', '/srv/app/assets/wallpaper/1.png'],
    ['/../secret', null],
    ['/%2e%2e/secret', null],
    ['/a/%2e%2e/%2e%2e/etc/passwd', null],
    ['/bad%zz', null],
    ['/nul%00.png', null],
  ])('%s resolves to %s', (path, expected) => {
    expect(resolveInside('/srv/app', path)).toBe(expected);
  });
});
