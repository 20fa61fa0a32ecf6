/*
 * Checks the measurements, colours and taps of the card, its heading bars and the list rows that
 * sit in it. Each case renders through renderKit, finds parts by testID and reads their styles
 * with styleOf. The dotted ids such as "box.top" are built by the card from its own testID, so
 * renaming a part there breaks the lookups here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { HeadListWithBadge } from '@/ui/component/HeadListWithBadge';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { ListLinkInBoxIcon } from '@/ui/component/ListLinkInBoxIcon';
import { ListLinkInBoxIconText } from '@/ui/component/ListLinkInBoxIconText';
import { ListLinkInBoxText } from '@/ui/component/ListLinkInBoxText';
import { TextNormal } from '@/ui/component/TextNormal';

describe('Box', () => {
  // The gaps run from top to bottom: above the heading, below it and under the content, or just
  // above and under the content when there is no title.
  it.each([
    ['with a title', { title: '見出し' }, [10, 20, 20]],
    ['without title', {}, [30, 30]],
    ['without title, compact top', { isCompactTop: true }, [10, 30]],
  ])('%s keeps its gaps', (_case, props, gaps) => {
    renderKit(
      <Box testID="box" {...props}>
        <View />
      </Box>,
    );
    // The length of the expected list selects the ids: three gaps mean a heading, two mean none.
    const ids = gaps.length === 3 ? ['box.top', 'box.headingGap', 'box.bottom'] : ['box.top', 'box.bottom'];
    expect(ids.map((id) => styleOf(id).height)).toEqual(gaps);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    if (gaps.length === 2) expect(screen.queryByTestId('box.heading')).toBeNull();
  });

  // Covers the looks that differ by bar and title colour; the badge look has its own case below.
  it.each([
    [BoxHeadStyle.headList, '#F8F8F8', '#666666'],
    [BoxHeadStyle.greenbox, '#00AFC4', '#FFFFFF'],
    [BoxHeadStyle.redbox, '#FF6464', '#FFFFFF'],
  ])('heading style %i is a %s bar with a %s title', (headStyle, bar, title) => {
    renderKit(
      <Box testID="box" title="見出し" headStyle={headStyle}>
        <View />
      </Box>,
    );
    expect(styleOf('box.heading').backgroundColor).toBe(bar);
    expect(screen.getByText('見出し')).toHaveStyle({ color: title });
  });

  it('the badge heading stays 285.12 × 50 and unshrunk with a long title', () => {
    renderKit(<HeadListWithBadge testID="h" title={'とても長い見出し'.repeat(6)} hasBadge />);
    expect(styleOf('h')).toMatchObject({ height: 50 });
    // The width is a share of the screen, 0.792 × 360 = 285.12, so it is compared with a tolerance
    // for floating-point rounding.
    expect(styleOf('h').width).toBeCloseTo(285.12, 5);
    // Six repeats make the title far too long for the bar, yet its font size must stay at 16.
    expect(screen.getByText('とても長い見出し'.repeat(6))).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('h.badge')).toBeTruthy();
  });
});

describe('list rows', () => {
  it.each([
    ['ListLinkInBox', (onTap: () => void) => <ListLinkInBox testID="row" onTap={onTap} text="プロフィール" />, 82],
    ['ListLinkInBoxIcon', (onTap: () => void) => <ListLinkInBoxIcon testID="row" onTap={onTap} iconId="003" text="花子" />, 90],
    [
      'ListLinkInBoxIconText',
      (onTap: () => void) => (
        <ListLinkInBoxIconText testID="row" onTap={onTap} iconId="999" text="花子" subText="090-0000-0000" />
      ),
      90,
    ],
    [
      'ListLinkInBoxText',
      (onTap: () => void) => <ListLinkInBoxText testID="row" onTap={onTap} child={<TextNormal text="規約" />} />,
      82,
    ],
  ])('%s runs onTap for a press on the gap before the arrow and is %i high', (_name, build, height) => {
    const onTap = jest.fn();
    renderKit(build(onTap));
    // The gap is a plain spacer inside the row; the press has to travel up to the row's own
    // handler, which shows that the whole row is the tap target.
    fireEvent.press(screen.getByTestId('row.gap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(styleOf('row').height).toBe(height);
  });

  it('an icon id outside the catalogue shows the default silhouette', () => {
    renderKit(<ListLinkInBoxIcon testID="row" onTap={jest.fn()} iconId="999" text="花子" />);
    expect(screen.getByLabelText('assets/avatar/silhouette_default.png')).toBeTruthy();
  });
});
