/** @jest-environment node */
import { fakeTextLayout } from '@/platform/fakes/FakeTextLayout';
import { MOST_GROWN_LINES, fitFontSize, grownMaxLines, lineCount, type MeasureWidth } from '@/ui/component/fitFontSize';

const measure: MeasureWidth = (text, fontSize) => fakeTextLayout.measureWidth(text, { fontSize, bold: false });

describe('lineCount', () => {
  // At size 10 a Latin letter takes 5 px and a Japanese one 10. Ten letters in 20 px split 4, 4,
  // 2, and ten Japanese characters in 45 px likewise. In the last row "abcd" fills the 20 px
  // exactly, so counting its trailing blank would overflow the line.
  it.each([
    ['fits on one line', 'abcd efgh', 10, 100, 1],
    ['breaks between words, not inside one', 'abcd efgh', 10, 40, 2],
    ['breaks a word longer than a line between its characters', 'abcdefghij', 10, 20, 3],
    ['starts a line at each line break', 'a\nb\nc', 10, 100, 3],
    ['breaks Japanese between any two characters', 'あいうえおかきくけこ', 10, 45, 3],
    ['keeps a blank at the end of a line out of the width', 'abcd efgh', 10, 20, 2],
  ])('%s', (_case, text, size, width, lines) => {
    expect(lineCount(text, size, width, measure)).toBe(lines);
  });
});

describe('fitFontSize', () => {
  // With two lines allowed, size 20 puts 8 characters on the first line and 2 on the second, so
  // the starting size is kept.
  it('takes the largest whole size that fits', () => {
    // 10 characters of half an em in 80 px: 16 fits exactly, 17 does not.
    expect(fitFontSize('abcdefghij', { fontSize: 20, maxLines: 1, width: 80, measure })).toBe(16);
    expect(fitFontSize('abcdefghij', { fontSize: 20, maxLines: 2, width: 80, measure })).toBe(20);
  });
});

describe('grownMaxLines', () => {
  // Two words of 10 characters, half an em each: at the smallest size of 20 (14) each takes 70 px.
  it.each([
    ['keeps the limit of a text that fits it at its smallest size', 'abcdefghij', 1, 80, 1],
    ['gives a one-line text that is cut even at its smallest size a second line', 'abcdefghij abcdefghij', 1, 80, 2],
    ['keeps a limit the text already fits', 'abcdefghij abcdefghij', 2, 80, 2],
    ['keeps the limit of a single word, which no line break helps', 'abcdefghijabcdefghij', 1, 80, 1],
    ['grows no further than the most lines', 'abcdefghij abcdefghij abcdefghij abcdefghij', 1, 80, MOST_GROWN_LINES],
  ])('%s', (_case, text, maxLines, width, lines) => {
    // The single word needs 140 px at size 14 but has no blank to break at, so its limit stays 1.
    // The last text needs four lines at that size, and its result is held to the constant.
    expect(grownMaxLines(text, { fontSize: 20, maxLines, width, measure })).toBe(lines);
  });
});
