import { PHONE, type AppPage } from './app-page.ts';

export interface ScreencastFrame {
  /** When the compositor swapped it, in milliseconds since the epoch. */
  readonly drawnMs: number;
  readonly image: Buffer;
}

/**
 * Records the frames the page's compositor swaps, which a busy main thread does not hold up,
 * at the phone's size; the returned function stops the recording and gives them in order.
 */
export async function startScreencast(
  app: AppPage,
  format: { format: 'png' } | { format: 'jpeg'; quality: number } = { format: 'png' },
): Promise<() => Promise<ScreencastFrame[]>> {
  const frames: ScreencastFrame[] = [];
  app.cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({
      drawnMs: (metadata.timestamp ?? Number.NaN) * 1000,
      image: Buffer.from(data, 'base64'),
    });
    void app.cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await app.cdp.send('Page.startScreencast', {
    ...format,
    maxWidth: PHONE.width,
    maxHeight: PHONE.height,
  });
  return async () => {
    await app.cdp.send('Page.stopScreencast');
    return frames;
  };
}
