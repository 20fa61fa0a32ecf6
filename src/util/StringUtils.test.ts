/** @jest-environment node */
import { StringUtils } from '@/util/StringUtils';

// Some runtimes have no grapheme segmenter: the same cases must hold on the fallback.
const intl = Intl as unknown as { Segmenter?: unknown };
const segmenter = intl.Segmenter;

describe.each(['with', 'without'])('msnWithHyphen %s a segmenter', (mode) => {
  beforeAll(() => {
    if (mode === 'without') delete intl.Segmenter;
  });
  afterAll(() => {
    intl.Segmenter = segmenter;
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['090', '090-'],
    ['0312345678', '031-2345-678'],
    ['09012345678', '090-1234-5678'],
    ['0901234567890', '090-1234-567890'],
    // A character of two code units carries the length past 3, so that hyphen is not written.
    ['09😀12345678', '09😀1234-5678'],
    // A digit with a combining mark is one character.
    ['0\u0301901234567', '0\u03019-0123-4567'],
    // A joined emoji sequence is one character: no hyphen after its first part at 3 units.
    ['0👨\u200d👩12345678', '0👨\u200d👩12-345678'],
  ])('%j gives %j', (msn, text) => {
    expect(StringUtils.msnWithHyphen(msn)).toBe(text);
  });
});
