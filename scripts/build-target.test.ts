import { expect, test } from 'vitest';
import capacitorConfig from '../capacitor.config';
import viteConfig, { MIN_WEBVIEW_VERSION } from '../vite.config';

test('Capacitor refuses the WebViews that the bundle is not built for', () => {
  const resolved =
    typeof viteConfig === 'function'
      ? viteConfig({ command: 'build', mode: 'production' })
      : viteConfig;
  expect(resolved).toMatchObject({ build: { target: [`chrome${MIN_WEBVIEW_VERSION}`] } });
  expect(capacitorConfig.android?.minWebViewVersion).toBe(MIN_WEBVIEW_VERSION);
});
