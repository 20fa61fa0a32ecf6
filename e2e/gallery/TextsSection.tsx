/*
 * Lays out the text components with samples picked to strain them: line breaks, a line limit,
 * labels too long for their frame and mixed Japanese and English. The page holds no state, and the
 * link at the end is the one item that reports a tap.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { LinkText } from '@/ui/component/LinkText';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextCaption } from '@/ui/component/TextCaption';
import { TextCenter } from '@/ui/component/TextCenter';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextHead2AutoSize } from '@/ui/component/TextHead2AutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { TextRichCenter } from '@/ui/component/TextRichCenter';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

function Texts() {
  const report = useReport();
  // Samples with a line break are written as expressions in braces, because a quoted JSX attribute
  // would show the backslash and the n as they stand. The frames of width 200 are part of the
  // test: they make the auto-size labels shrink, and a wider frame could let the text fit at full
  // size. In the rich text the second span has no style, so the sample covers both a styled and an
  // unstyled span.
  return (
    <View>
      <GalleryItem label="TextNormal">
        <TextNormal text={'みまもり設定\nSecond line'} />
      </GalleryItem>
      <GalleryItem label="TextNormal maxLines 1">
        <TextNormal text={'一行目だけが見えて\n二行目は切れる'} maxLines={1} />
      </GalleryItem>
      <GalleryItem label="TextAutoSize 16 one line, long">
        <View style={{ width: 200 }}>
          <TextAutoSize text="長いラベルは小さくなって収まります" style={AppTextStyles.body16Bold} />
        </View>
      </GalleryItem>
      <GalleryItem label="TextAutoSize two lines">
        <View style={{ width: 200 }}>
          <TextAutoSize text={'二行のラベル\nSecond line of a label'} style={AppTextStyles.body16Bold} textAlign="center" />
        </View>
      </GalleryItem>
      <GalleryItem label="TextCaption two lines">
        <TextCaption text="位置情報の取得には時間がかかる場合があります。電波の届きにくい場所では取得できないことがあります。" />
      </GalleryItem>
      <GalleryItem label="TextCenter">
        <TextCenter text="みまもる相手の居場所を地図で確認できます。A paragraph in body grey." />
      </GalleryItem>
      <GalleryItem label="TextHead2">
        <TextHead2 text="位置情報の利用について" />
      </GalleryItem>
      <GalleryItem label="TextHead2AutoSize long">
        <TextHead2AutoSize text="長い見出しは小さくなって一行に収まる" />
      </GalleryItem>
      <GalleryItem label="TextRichCenter">
        <TextRichCenter span={[{ text: '「設定」', style: AppTextStyles.body14Bold }, { text: 'から後で変更できます。' }]} />
      </GalleryItem>
      <GalleryItem label="LinkText">
        <LinkText testID="texts.link" text="スキップ" image={AppImages.arrowRightSmall} onTap={() => report('link')} />
      </GalleryItem>
    </View>
  );
}

/**
 * The id is the prefix of the link's test ID, 'texts.link'.
 */
export const textsSection: GallerySection = { id: 'texts', title: 'Texts', Component: Texts };
