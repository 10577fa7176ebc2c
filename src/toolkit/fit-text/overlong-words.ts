/** Inserts the places a word may break at, as soft hyphens (U+00AD). */
export type HyphenateWord = (word: string) => string;

export const SOFT_HYPHEN = '\u00AD';

/**
 * The text with soft hyphens in just the words that are too wide for a line on their own, so a
 * wrap breaks between words wherever it can and inside a word only where it must, at a hyphen.
 */
export function hyphenateOverlongWords(
  text: string,
  isOverlong: (word: string) => boolean,
  hyphenate: HyphenateWord,
): string {
  // Splitting on a captured separator keeps the whitespace, so the text reads as it was.
  return text
    .split(/(\s+)/)
    .map((part) => (part.trim() !== '' && isOverlong(part) ? hyphenate(part) : part))
    .join('');
}

/** The words of the text, without the whitespace between them; repeats only once. */
export function wordsOf(text: string): string[] {
  return [...new Set(text.split(/\s+/).filter((word) => word !== ''))];
}
