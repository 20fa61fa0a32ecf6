/*
 * Renders card and list-row components in fixed settings, so that their variants can be looked at
 * and pressed outside the real screens. A table drives one gallery item per heading style, and the
 * hand-written items after it cover cards without a title, rows split by dividers, and the text
 * box with the badge. The section keeps no state of its own: a press passes a short name to the
 * shared report function.
 */
import { View } from 'react-native';

import { AppBadge } from '@/ui/component/AppBadge';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { BoxText } from '@/ui/component/BoxText';
import { DividerPart } from '@/ui/component/DividerPart';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { ListLinkInBoxIcon } from '@/ui/component/ListLinkInBoxIcon';
import { ListLinkInBoxIconText } from '@/ui/component/ListLinkInBoxIconText';
import { ListLinkInBoxText } from '@/ui/component/ListLinkInBoxText';
import { TextCenter } from '@/ui/component/TextCenter';
import { TextNormal } from '@/ui/component/TextNormal';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/**
 * A style may appear only once here, because the style itself is the React key. The reverse lookup
 * `BoxHeadStyle[style]` yields its member name, so the greenbox row gets the label `Box greenbox`
 * and the testID `boxes.greenbox`; renaming a member changes both.
 */
const STYLES: readonly [BoxHeadStyle, string][] = [
  [BoxHeadStyle.headList, 'プロフィール'],
  [BoxHeadStyle.headListWithBadge, '届いているリクエスト'],
  [BoxHeadStyle.headListWithHelpButton, '測位レベル'],
  [BoxHeadStyle.greenbox, '設定の手順'],
  [BoxHeadStyle.redbox, 'みまもりリクエストが届いています'],
];

/**
 * The boxes built from the table share one help handler, so a report of `help` does not tell which
 * box sent it. The four list rows do report distinct names, equal to their testIDs without the
 * `boxes.` prefix.
 */
function Boxes() {
  const report = useReport();
  return (
    <View>
      {STYLES.map(([style, title]) => (
        <GalleryItem key={style} label={`Box ${BoxHeadStyle[style]}`}>
          <View style={{ alignSelf: 'stretch' }}>
            <Box testID={`boxes.${BoxHeadStyle[style]}`} title={title} headStyle={style} onTapHelp={() => report('help')}>
              <TextCenter text="カードの内容" />
            </Box>
          </View>
        </GalleryItem>
      ))}
      <GalleryItem label="Box without title / compact top">
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <Box>
            <TextCenter text="見出しのないカード" />
          </Box>
          <Box isCompactTop>
            <TextCenter text="上の余白が狭いカード" />
          </Box>
        </View>
      </GalleryItem>
      <GalleryItem label="Box with list rows and dividers">
        <View style={{ alignSelf: 'stretch' }}>
          <Box title="設定">
            <ListLinkInBox testID="boxes.row" onTap={() => report('row')} text="プロフィール設定" />
            <DividerPart />
            <ListLinkInBoxIcon testID="boxes.rowIcon" onTap={() => report('rowIcon')} iconId="017" text="山田 太郎" />
            <DividerPart />
            <ListLinkInBoxIconText
              testID="boxes.rowIconText"
              onTap={() => report('rowIconText')}
              iconId="xyz"
              text="山田 花子"
              subText="090-1234-5678"
            />
            <DividerPart />
            <ListLinkInBoxText testID="boxes.rowText" onTap={() => report('rowText')} child={<TextNormal text="利用規約" />} />
          </Box>
        </View>
      </GalleryItem>
      <GalleryItem label="BoxText, AppBadge">
        <BoxText title="みまもる" text="家族の居場所を確認できます" />
        <View style={{ height: 8 }} />
        <AppBadge />
      </GalleryItem>
    </View>
  );
}

export const boxesSection: GallerySection = { id: 'boxes', title: 'Boxes and list rows', Component: Boxes };
