import type { Browser } from 'playwright-core';
import { processesNamed, traceBrowser } from './tracing.ts';

/**
 * Bytes of decoded images (`cc/image_memory`) from a detailed memory dump of every Chromium
 * process. Only one app page is open while it runs, so the renderer holding the most is the app's.
 */
export async function decodedImageBytes(browser: Browser): Promise<number> {
  const { events, result: dumped } = await traceBrowser(
    browser,
    {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
    },
    async (session) => {
      const dump = await session.send('Tracing.requestMemoryDump', {
        deterministic: true,
        levelOfDetail: 'detailed',
      });
      return dump.success;
    },
  );
  if (!dumped) throw new Error('Chromium refused the memory dump.');
  const renderers = processesNamed(events, 'Renderer');
  let bytes = 0;
  // Chromium may add periodic dumps of its own; the largest figure is the one asked for.
  for (const event of events) {
    if (event.ph !== 'v' || !renderers.has(event.pid)) continue;
    const size = event.args?.dumps?.allocators?.['cc/image_memory']?.attrs?.size?.value;
    if (size !== undefined) bytes = Math.max(bytes, Number.parseInt(size, 16));
  }
  return bytes;
}
