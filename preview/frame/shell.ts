// Order matters: the options must be in place before the Android shell installs itself.
import './take-options';
import '../../emulator/android-shell';
import type { NativeSide } from '../../emulator/native-side';
import { relayConsole } from './console-relay';
import { afterFirstFrame } from './first-frame';
import { previewHostOf } from './preview-host';

/**
 * The script the preview server puts first in the framed app's page: the simulated native side,
 * with the app's console lines passed up to the preview page.
 */
const host = previewHostOf(window);
if (host) {
  relayConsole(window.console, (level, text) => {
    host.console(level, text);
  });
  const side = (window as unknown as { __nativeSide?: NativeSide }).__nativeSide;
  if (side) {
    host.attach(side);
    afterFirstFrame(window, () => {
      host.firstFrame(side);
    });
  }
}
