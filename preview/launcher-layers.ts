import config from '../capacitor.config';
import strings from '../android/app/src/main/res/values/strings.xml?raw';
import background from '../android/app/src/main/res/mipmap-hdpi/ic_launcher_background.png?inline';
import foreground from '../android/app/src/main/res/mipmap-hdpi/ic_launcher_foreground.png?inline';
import splashIcon from '../android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png?inline';

/** The app's launcher icon and name as the Android project ships them. */
/** The name the launcher shows under the icon: the launcher activity's label. */
const launcherLabel = /<string name="launcher_label">([^<]*)<\/string>/.exec(strings)?.[1] ?? '';

export const LAUNCHER = {
  name: config.appName ?? '',
  label: launcherLabel,
  background,
  foreground,
  /** The start screen draws the foreground alone, larger, so the sharpest density. */
  splashIcon,
  /** A launcher shows the middle 72 of the adaptive icon's 108 units. */
  visibleFraction: 72 / 108,
} as const;

/** The start screen's ground: the launch theme's `windowSplashScreenBackground`. */
export const START_SCREEN_COLOUR = config.backgroundColor ?? '#194E0F';
