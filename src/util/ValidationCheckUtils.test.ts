/** @jest-environment node */
import { setDebugPrint } from '@/util/Log';
import {
  ValidationCheckUtils,
  ValidationWordLimitType as L,
  ValidationWordType as W,
  ValidationWordTypeExtension,
} from '@/util/ValidationCheckUtils';

/**
 * The prefix has 20 characters, so 236 more give exactly the upper limit of 256; the case with one
 * more "a" has 257 and must fail.
 */
const ascii256 = 'https://example.com/' + 'a'.repeat(236);

describe('validationCheck', () => {
  // Limits are tested in pairs, the last length that passes and the first that fails. Lengths are
  // UTF-16 units because the pattern has no "u" flag: three emoji take 6 units and fit into 1 to
  // 6, four take 8 and do not. The trailing line feed fails since "$" without the "m" flag matches
  // only at the very end, whereas the mixed class itself accepts a line feed.
  it.each<[string, string, W, L, boolean]>([
    ['11 digits', '09012345678', W.halfWidthNumber, L.limitType_11, true],
    ['10 digits', '0901234567', W.halfWidthNumber, L.limitType_11, false],
    ['12 digits', '090123456789', W.halfWidthNumber, L.limitType_11, false],
    ['11 digits with hyphens', '090-1234-5678', W.halfWidthNumber, L.limitType_11, false],
    ['11 full-width digits', '０９０１２３４５６７８', W.halfWidthNumber, L.limitType_11, false],
    ['11 digits and a trailing line feed', '09012345678\n', W.halfWidthNumber, L.limitType_11, false],
    ['six Japanese characters', 'やまだはなこ', W.fullHalfMixed, L.limitType_1_6, true],
    ['seven Japanese characters', 'やまだはなこさ', W.fullHalfMixed, L.limitType_1_6, false],
    ['three emoji (six units)', '😀😀😀', W.fullHalfMixed, L.limitType_1_6, true],
    ['four emoji (eight units)', '😀😀😀😀', W.fullHalfMixed, L.limitType_1_6, false],
    ['a tab', 'はな\tこ', W.fullHalfMixed, L.limitType_1_6, true],
    ['a line feed', 'はな\nこ', W.fullHalfMixed, L.limitType_1_6, true],
    ['U+0007', 'はな\u0007', W.fullHalfMixed, L.limitType_1_6, false],
    ['U+001F', '\u001f', W.fullHalfMixed, L.limitType_1_10, false],
    ['U+0000 and U+007F', '\u0000\u007f', W.fullHalfMixed, L.limitType_1_10, true],
    ['empty nickname', '', W.fullHalfMixed, L.limitType_1_6, false],
    ['empty code', '', W.halfWidthAlphanumerical, L.limitType_1_32, false],
    ['a 32-character code', 'aZ09'.repeat(8), W.halfWidthAlphanumerical, L.limitType_1_32, true],
    ['a code with a symbol', 'abc-1', W.halfWidthAlphanumerical, L.limitType_1_32, false],
    ['a 256-character URL', ascii256, W.halfWidthAlphanumericalSymbol, L.limitType_1_256, true],
    ['a 257-character URL', ascii256 + 'a', W.halfWidthAlphanumericalSymbol, L.limitType_1_256, false],
    ['a URL with a space', 'https://example.com/a b', W.halfWidthAlphanumericalSymbol, L.limitType_1_256, false],
    [
      'every printable ASCII symbol',
      '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~',
      W.halfWidthAlphanumericalSymbol,
      L.limitType_1_256,
      true,
    ],
    ['a non-ASCII URL', 'https://例え.jp', W.halfWidthAlphanumericalSymbol, L.limitType_1_256, false],
    ['20 digits', '1'.repeat(20), W.halfWidthNumber, L.limitType_1_20, true],
    ['21 digits', '1'.repeat(21), W.halfWidthNumber, L.limitType_1_20, false],
    ['16 letters', 'a'.repeat(16), W.halfWidthAlphanumerical, L.limitType_1_16, true],
    ['17 letters', 'a'.repeat(17), W.halfWidthAlphanumerical, L.limitType_1_16, false],
  ])('%s', (_, text, type, limit, passes) => {
    expect(ValidationCheckUtils.validationCheck(text, type, limit)).toBe(passes);
  });

  it('builds the anchored pattern from the class and the quantifier', () => {
    // A fixed length gives a quantifier with one number, a range gives one with two.
    expect(ValidationWordTypeExtension.createRegExpPattern(W.halfWidthNumber, L.limitType_11)).toBe('^([0-9]{11})$');
    // The doubled backslashes stand for single ones: the pattern text holds the escapes unread,
    // and the regular expression engine resolves them. The "^" inside the brackets negates the
    // class, unlike the anchor in front of the group.
    expect(ValidationWordTypeExtension.createRegExpPattern(W.fullHalfMixed, L.limitType_1_6)).toBe(
      '^([^\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F]{1,6})$',
    );
  });
});

describe('failedBullets', () => {
  it('gives the bullets of the failed fields in order and keeps the values out of the log', () => {
    const lines: string[] = [];
    // The hook has to be in place before the check runs, because a line is handed to whichever
    // hook is set at that moment.
    setDebugPrint((line) => lines.push(line ?? ''));
    // The phone number is one digit short and the empty title misses the minimum of one character,
    // while the two-character nickname passes. The passing field sits between the failing ones, so
    // the result shows that it is skipped and the order kept.
    const bullets = ValidationCheckUtils.failedBullets([
      { name: 'phone', value: '0901234567', wordType: W.halfWidthNumber, limit: L.limitType_11, bullet: 'phone bullet' },
      { name: 'nickname', value: 'はな', wordType: W.fullHalfMixed, limit: L.limitType_1_6, bullet: 'name bullet' },
      { name: 'title', value: '', wordType: W.fullHalfMixed, limit: L.limitType_1_10, bullet: 'title bullet' },
    ]);
    expect(bullets).toEqual(['phone bullet', 'title bullet']);
    // One line for each failed field; the nickname that passed writes none.
    expect(lines.filter((l) => l.includes('validation check error : '))).toHaveLength(2);
    // Joining the lines lets one assertion cover the whole output, including whatever else a line
    // carries besides the message.
    expect(lines.join('\n')).not.toContain('0901234567');
  });
});
