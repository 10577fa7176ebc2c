import type { NativeSideOptions } from '../../emulator/native-side';
import { previewHostOf } from './preview-host';

// Runs before the Android shell module, which reads these options as it loads.
(window as unknown as { __androidShellOptions?: NativeSideOptions }).__androidShellOptions =
  previewHostOf(window)?.shellOptions();
