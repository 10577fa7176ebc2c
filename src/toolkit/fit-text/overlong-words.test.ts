import { describe, expect, it } from 'vitest';
import { hyphenateEnglish } from './english-hyphenation';
import { SOFT_HYPHEN, hyphenateOverlongWords } from './overlong-words';

/** Shows soft hyphens as "-" so the table reads as the text would break. */
const visible = (text: string) => text.replaceAll(SOFT_HYPHEN, '-');

describe('hyphenateOverlongWords with US English hyphenation', () => {
  it.each([
    {
      name: 'nothing too wide',
      text: 'Home & Lockscreen',
      overlong: [],
      expected: 'Home & Lockscreen',
    },
    {
      name: 'only the word too wide gets break points',
      text: 'Home & Lockscreen',
      overlong: ['Lockscreen'],
      expected: 'Home & Lock-screen',
    },
    {
      name: 'a compound the patterns know',
      text: 'Homescreen',
      overlong: ['Homescreen'],
      expected: 'Home-screen',
    },
    {
      name: 'every point of a long word, spacing kept',
      text: 'Wallpaper  successfully\nset',
      overlong: ['Wallpaper', 'successfully'],
      expected: 'Wall-pa-per  suc-cess-ful-ly\nset',
    },
    {
      name: 'a word with no hyphenation point stays whole',
      text: 'Set',
      overlong: ['Set'],
      expected: 'Set',
    },
  ])('$name', ({ text, overlong, expected }) => {
    const result = hyphenateOverlongWords(
      text,
      (word) => overlong.includes(word),
      hyphenateEnglish,
    );
    expect(visible(result)).toBe(expected);
    expect(result.replaceAll(SOFT_HYPHEN, '')).toBe(text);
  });
});
