import { NativeSide, type NativeResult, type NativeSideOptions } from './native-side';

interface ShellWindow {
  androidBridge?: { postMessage(json: string): void };
  Capacitor?: {
    PluginHeaders?: unknown;
    fromNative?: (result: NativeResult) => void;
  };
  __androidShellOptions?: NativeSideOptions;
  __nativeSide?: NativeSide;
}

/**
 * Makes the page look like the app's Android web view before any of its scripts run:
 * Capacitor's bridge script (run right after this) then finds `androidBridge` and the plugin
 * headers, and every plugin call arrives here as the JSON the real bridge would carry.
 */
export function installAndroidShell(win: ShellWindow, options: NativeSideOptions = {}): NativeSide {
  const side = new NativeSide((result) => {
    // Replies arrive on a later turn, as they do from the phone's native thread.
    setTimeout(() => win.Capacitor?.fromNative?.(result), 0);
  }, options);
  win.androidBridge = {
    postMessage: (json) => {
      side.receive(json);
    },
  };
  win.Capacitor = { PluginHeaders: side.pluginHeaders() };
  win.__nativeSide = side;
  return side;
}

const target = globalThis as unknown as ShellWindow;
installAndroidShell(target, target.__androidShellOptions);
