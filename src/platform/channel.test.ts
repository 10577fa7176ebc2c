/*
 * Drives a method channel whose native side is a function supplied by each test. The cases follow
 * a call both ways: how arguments are packed into the options, then how a resolved value becomes
 * text, null or UnexpectedReplyError, and how a rejection becomes PlatformException or
 * MissingPluginException.
 */
import { describe, expect, test } from 'vitest';
import {
  createMethodChannel,
  MissingPluginException,
  PlatformException,
  UnexpectedReplyError,
  type NativeCall,
} from './channel';

/**
 * Records each call before answering, so a test can inspect what crossed the channel as well as
 * what came back.
 */
function channelAnswering(answer: NativeCall) {
  const calls: { method: string; options: object }[] = [];
  const channel = createMethodChannel('WallpaperHost', (method, options) => {
    calls.push({ method, options });
    return answer(method, options);
  });
  return { channel, calls };
}

describe('createMethodChannel', () => {
  test('sends byte lists packed as base64 and other values as they are', async () => {
    // The view covers 1, 2, 3, which is 'AQID' in base64; the surrounding nines must not travel.
    const backing = new Uint8Array([9, 9, 1, 2, 3, 9]);
    const { channel, calls } = channelAnswering(() => Promise.resolve({ reply: 'ok' }));
    await channel.invokeMethod('setWallpaper', [backing.subarray(2, 5), 3]);
    expect(calls).toEqual([{ method: 'setWallpaper', options: { args: [{ bytes: 'AQID' }, 3] } }]);
  });

  test.each([
    ['text', { reply: 'done' }, 'done'],
    ['an empty object', {}, null],
    ['a null reply', { reply: null }, null],
    ['nothing', undefined, null],
  ])('a reply of %s gives %j', async (_, data, expected) => {
    const { channel } = channelAnswering(() => Promise.resolve(data));
    await expect(channel.invokeMethod('m', [])).resolves.toBe(expected);
  });

  // A bare string is refused too, since text counts only inside an object's reply field.
  test.each([
    ['a number', { reply: 7 }],
    ['a list', { reply: ['a'] }],
    ['a bare string', 'done'],
  ])('a reply of %s is refused', async (_, data) => {
    const { channel } = channelAnswering(() => Promise.resolve(data));
    await expect(channel.invokeMethod('m', [])).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  test('an error reply carries code, message and details', async () => {
    const { channel } = channelAnswering(() =>
      Promise.reject(Object.assign(new Error('denied'), { code: 'NOT_ALLOWED', data: { a: 1 } })),
    );
    // Catching turns the rejection into a value, so both its class and its fields can be checked.
    const error: unknown = await channel.invokeMethod('m', []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'NOT_ALLOWED', hostMessage: 'denied', details: { a: 1 } });
  });

  test('an error reply without a message keeps it absent', async () => {
    // A plain new Error() has an empty string as message, which would be kept as ''; overwriting
    // it with undefined is what leads to null.
    const { channel } = channelAnswering(() =>
      Promise.reject(Object.assign(new Error(), { message: undefined, code: 'X' })),
    );
    await expect(channel.invokeMethod('m', [])).rejects.toMatchObject({ hostMessage: null });
  });

  test('a channel nobody answers says so', async () => {
    // The code alone selects this exception; the message plays no part.
    const { channel } = channelAnswering(() =>
      Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
    );
    await expect(channel.invokeMethod('m', [])).rejects.toBeInstanceOf(MissingPluginException);
  });
});
