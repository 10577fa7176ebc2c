import { hyphenateSync } from 'hyphen/en-us';
import type { HyphenateWord } from './overlong-words';

/** Compounds that the US English patterns leave whole, with where they break. */
const EXCEPTIONS = ['lock-screen'];

/** US English hyphenation (Liang's patterns), marking breaks as soft hyphens. */
export const hyphenateEnglish: HyphenateWord = (word) =>
  hyphenateSync(word, { exceptions: EXCEPTIONS });
