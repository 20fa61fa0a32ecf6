/*
 * Checks the building blocks of the explanation and tutorial screens, from splitting text into
 * bold runs up to complete pages. boldRuns is tested as a plain function, and OrderedList then
 * shows that its kind of split reaches the screen as font weights. The other groups render one
 * component each and look at which parts appear, which give way to others, and how they are sized.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { appImageSize } from '@/ui/component/AppImageSource';
import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { boldRuns } from '@/ui/component/boldRuns';
import { BoxTutorial } from '@/ui/component/BoxTutorial';
import { BoxTutorialSection } from '@/ui/component/BoxTutorialSection';
import { Description } from '@/ui/component/Description';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { OrderedList } from '@/ui/component/OrderedList';
import { PageIndicator } from '@/ui/component/PageIndicator';
import { TextNormal } from '@/ui/component/TextNormal';
import { TutorialPage } from '@/ui/component/TutorialPage';

describe('boldRuns', () => {
  // Runs must come back in text order and together give the whole text again. In the overlap row
  // 'abc' covers positions 0 to 2 and 'cde' 2 to 4; they share position 2, so the result is one
  // bold run 'abcde' followed by a regular 'f'.
  it.each([
    [
      'a term twice',
      '「設定」を開き、「設定」を押す',
      ['「設定」'],
      [
        ['「設定」', true],
        ['を開き、', false],
        ['「設定」', true],
        ['を押す', false],
      ],
    ],
    [
      'a term with pattern characters, literally',
      'Tap (A) or A',
      ['(A)'],
      [
        ['Tap ', false],
        ['(A)', true],
        [' or A', false],
      ],
    ],
    [
      'regardless of case, inside words',
      'Settings and SETTINGS',
      ['settings'],
      [
        ['Settings', true],
        [' and ', false],
        ['SETTINGS', true],
      ],
    ],
    [
      'overlapping terms join',
      'abcdef',
      ['abc', 'cde'],
      [
        ['abcde', true],
        ['f', false],
      ],
    ],
    ['no terms', 'plain', [], [['plain', false]]],
  ])('%s', (_case, text, terms, runs) => {
    // Each run is reduced to a pair of text and flag, so the rows stay short and other fields of a
    // run would not matter.
    expect(boldRuns(text, terms).map((run) => [run.text, run.bold])).toEqual(runs);
  });
});

describe('OrderedList', () => {
  it('draws both occurrences of "「設定」" bold and the rest regular', () => {
    renderKit(<OrderedList mark="１." text="「設定」を開き、「設定」を押す" terms={['「設定」']} />);
    const bold = screen.getAllByText('「設定」');
    // The length is checked first, because the loop below would also pass if just one occurrence
    // were bold.
    expect(bold).toHaveLength(2);
    for (const run of bold) expect(run).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('を押す')).toHaveStyle({ fontWeight: 'normal' });
  });
});

describe('PageIndicator', () => {
  it.each([
    [0, 0],
    [1.4, 1],
    [1.6, 2],
    [3, 3],
  ])('at position %f the current dot is %i', (position, current) => {
    renderKit(<PageIndicator count={4} position={position} />);
    // Comparing all four colours at once also proves that no second dot is highlighted.
    expect([0, 1, 2, 3].map((i) => styleOf(`pageIndicator.dot.${i}`).backgroundColor)).toEqual(
      [0, 1, 2, 3].map((i) => (i === current ? '#00AFC4' : '#DCDCDC')),
    );
  });
});

describe('TutorialPage', () => {
  it.each([
    [false, '次へ', 1],
    [true, 'はじめる', 0],
  ])('last page %s: the button reads %s, the skip link keeps its place at opacity %i', (isLastPage, label, opacity) => {
    // Position and isLastPage are separate props, so the caller must keep them in step; with four
    // pages the last position is 3.
    renderKit(
      <TutorialPage
        content={<View />}
        position={isLastPage ? 3 : 0}
        count={4}
        isLastPage={isLastPage}
        buttonText="次へ"
        lastButtonText="はじめる"
        onPressed={jest.fn()}
        skipText="スキップ"
        onSkip={jest.fn()}
      />,
    );
    expect(screen.getByTestId('tutorialPage.button')).toHaveTextContent(label);
    // The link is made transparent instead of being removed, so it still takes up its space and
    // the layout does not jump on the last page.
    expect(styleOf('tutorialPage.skipBox').opacity).toBe(opacity);
    expect(screen.getByTestId('tutorialPage.skip')).toBeTruthy();
  });
});

describe('Description', () => {
  // Attention text wins over plain text, and custom content wins over the picture, even when both
  // of a pair are given.
  it('shows the attention instead of the text, the content instead of the picture', () => {
    renderKit(
      <Description
        testID="d"
        title="見出し"
        isTitleAutoSize={false}
        text="本文"
        attentionText="注意"
        imagePath={AppImages.mapPath}
        content={<TextNormal text="中身" />}
      />,
    );
    expect(screen.queryByText('本文')).toBeNull();
    expect(screen.getByText('注意')).toBeTruthy();
    expect(screen.getByText('中身')).toBeTruthy();
    expect(screen.queryByTestId('d.image')).toBeNull();
  });

  it('draws its picture at its own proportions before it has loaded', () => {
    renderKit(<Description testID="d" title="見出し" isTitleAutoSize={false} imagePath={AppImages.permissionPhonePath} />);
    // The expected height follows from the catalogue size alone, as width × h / w; no load event
    // is fired here.
    const [w, h] = appImageSize(AppImages.permissionPhonePath);
    expect(styleOf('d.image')).toMatchObject({
      width: AppSizes.descriptionImageWidth,
      height: (AppSizes.descriptionImageWidth * h) / w,
    });
    // Guards the test itself: with a square picture h / w and w / h are both 1, and a swapped
    // ratio would go unnoticed.
    expect(h).not.toBe(w);
  });

  it('shows the styled text instead of the plain one; only a heading and a button when that is all', () => {
    renderKit(
      <Description
        testID="d"
        title="見出し"
        isTitleAutoSize
        text="本文"
        richText={[{ text: '太字', style: AppTextStyles.body14Bold }]}
        buttonText="次へ"
      />,
    );
    expect(screen.queryByText('本文')).toBeNull();
    expect(screen.getByText('太字')).toBeTruthy();
    expect(screen.getByTestId('d.button')).toBeTruthy();
    expect(screen.queryByTestId('d.subButton')).toBeNull();
  });
});

// A picture list may have holes. Frames are numbered by their sub-step and not by count, so with
// the second picture undefined the third keeps index 2 and frame 1 is missing.
describe('BoxTutorialSection', () => {
  it('marks three sub-steps ①②③ and frames only the pictures it has', () => {
    renderKit(
      <BoxTutorial
        testID="bt"
        title="手順"
        sections={[
          new BoxTutorialSection('設定を開く', '１.', {
            periodTextList: ['一', '二', '三'],
            periodImageList: [AppImages.mapPath, undefined, AppImages.mapPath],
          }),
        ]}
      />,
    );
    // One match per mark shows that each number is drawn exactly once.
    expect(['①', '②', '③'].map((mark) => screen.getAllByText(mark).length)).toEqual([1, 1, 1]);
    expect([0, 1, 2].map((i) => screen.queryByTestId(`bt.section.0.frame.${i}`) !== null)).toEqual([true, false, true]);
  });
});
