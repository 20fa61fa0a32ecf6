import { render } from '@testing-library/react-native';

import { lineCount } from '@/ui/component/fitFontSize';
import { phraseText } from '@/ui/component/phraseText.android';
import { phraseText as webPhraseText } from '@/ui/component/phraseText.web';
import { textPieces } from '@/ui/component/phrases';

// Texts the app shows, each with the run that was seen broken off onto a line of its own.
const SEEN_CUT: [text: string, whole: string][] = [
  ['入力内容が正しくありません', 'ありません'],
  ['みまもるための準備ができました', 'できました'],
  ['後の設定で「常に許可」を選択していただく必要があります。', '「常に許可」'],
  ['位置情報を正しく測位するために、\n位置情報の権限を「常に許可」に設定を\nお願いいたします。', '「常に許可」'],
  ['みまもるのを\nやめる', 'みまもるのを'],
];

describe('Japanese line breaks', () => {
  it.each(SEEN_CUT)('%s keeps %s on one line', (text, whole) => {
    const pieces = textPieces(text);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces.some((piece) => piece.keep && piece.text.includes(whole))).toBe(true);
  });

  it('breaks only between phrases, and keeps texts without Japanese whole', () => {
    expect(textPieces('入力内容が正しくありません').map((piece) => piece.text)).toEqual(['入力内容が', '正しく', 'ありません']);
    expect(textPieces('みまもるのを\nやめる').map((piece) => piece.text)).toEqual(['みまもるのを', '\n', 'やめる']);
    expect(textPieces('Add another member')).toEqual([{ text: 'Add another member', keep: false }]);
    // A long run (a Latin name in a Japanese sentence) breaks as the platform breaks it.
    expect(textPieces('Korvestaアプリでは').every((piece) => piece.text.length <= 10 || !piece.keep)).toBe(true);
  });

  it('the device joins each phrase with word joiners; the browser draws each phrase unbroken and keeps the text', () => {
    expect(phraseText('準備ができました')).toBe('準\u2060備\u2060が' + 'で\u2060き\u2060ま\u2060し\u2060た');
    expect(phraseText('Next')).toBe('Next');
    expect(phraseText('入力内容が正しくありません')).toBe(
      '入\u2060力\u2060内\u2060容\u2060が正\u2060し\u2060く' + 'あ\u2060り\u2060ま\u2060せ\u2060ん',
    );
    const web = render(<>{webPhraseText('入力内容が正しくありません')}</>);
    expect(web.toJSON()).toMatchObject([
      { children: ['入力内容が'], props: { style: { whiteSpace: 'nowrap' } } },
      { children: ['正しく'] },
      { children: ['ありません'] },
    ]);
  });

  it('the fitting counts lines the way they break', () => {
    // Each character 10 wide: at 80 "入力内容が" and "正しく" share a line; at 70 each phrase takes its own.
    const measure = (text: string) => text.length * 10;
    expect(lineCount('入力内容が正しくありません', 14, 80, measure)).toBe(2);
    expect(lineCount('入力内容が正しくありません', 14, 70, measure)).toBe(3);
  });
});
