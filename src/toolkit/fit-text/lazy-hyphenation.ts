import type { HyphenateWord } from './overlong-words';

let loaded: HyphenateWord | undefined;
let loading: Promise<HyphenateWord> | undefined;

/**
 * The hyphenation patterns weigh more than the rest of the toolkit and only text at a large size
 * in a narrow box needs them, so they load on first use, once for every fit text on the page.
 */
export function loadHyphenation(): Promise<HyphenateWord> {
  loading ??= import('./english-hyphenation').then(({ hyphenateEnglish }) => {
    loaded = hyphenateEnglish;
    return hyphenateEnglish;
  });
  return loading;
}

/** The hyphenator once it has loaded. */
export function loadedHyphenation(): HyphenateWord | undefined {
  return loaded;
}
