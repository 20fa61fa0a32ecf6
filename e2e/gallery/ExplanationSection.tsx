/*
 * Shows the components that make up explanatory pages: descriptions with pictures and buttons,
 * attention boxes, page dots, tutorial pages, step lists and the contract page. The samples are
 * chosen by which optional props they pass, since that is how these components are told what to
 * show. Everything is constant and stateless, and the buttons send fixed texts to the shared
 * report function.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { Attention } from '@/ui/component/Attention';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { BoxTutorial } from '@/ui/component/BoxTutorial';
import { BoxTutorialSection } from '@/ui/component/BoxTutorialSection';
import { ContractDescription } from '@/ui/component/ContractDescription';
import { Description } from '@/ui/component/Description';
import { PageIndicator } from '@/ui/component/PageIndicator';
import { TutorialPage } from '@/ui/component/TutorialPage';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

/**
 * The two tutorial samples come from one boolean. With `last` false the page gets position 1 of 4
 * and reports `tutorial next`; with `last` true it gets position 3 and reports `tutorial last`.
 * Positions count from zero, so 3 is the final page of 4, and `isLastPage` has to be kept in step
 * with it by hand. Both pages pass both button texts and share the report `tutorial skip`, so a
 * skip does not tell which page it came from. The boolean is turned into a string because React
 * keys cannot be booleans.
 */
function Explanation() {
  const report = useReport();
  // In the second BoxTutorial step the text list and the image list run in parallel: both have
  // three entries, and `undefined` fills the places without a picture, so the one image belongs to
  // the second text. Adding or removing a text needs the same change in the image list. The page
  // dots are given 1.6 on purpose, a position between two pages as it occurs during a swipe.
  return (
    <View>
      <GalleryItem label="Description: text, captions, picture, two buttons">
        <Description
          testID="explanation.description"
          title="位置情報の利用について"
          isTitleAutoSize={false}
          text="みまもる相手の居場所を確認するために、位置情報の利用を許可してください。"
          caption="位置情報は「設定」からいつでも変更できます。"
          secondCaption="電波の届きにくい場所では取得できない場合があります。"
          imagePath={AppImages.permissionLocationAlways1Path}
          buttonText="次へ"
          onPressed={() => report('description main')}
          subButtonText="あとで"
          onSubPressed={() => report('description sub')}
        />
      </GalleryItem>
      <GalleryItem label="Description: boxed attention, styled text elsewhere">
        <Description
          title="通知が届きません"
          isTitleAutoSize
          text="この本文は注意の枠に置き換わります。"
          attentionText={'位置情報の送信に必要な設定が\nされていません'}
          buttonText="設定する"
          onPressed={() => report('attention main')}
        />
        <Description
          title="リッチテキスト"
          isTitleAutoSize={false}
          richText={[{ text: '「設定」', style: AppTextStyles.body14Bold }, { text: 'から後で変更できます。' }]}
        />
      </GalleryItem>
      <GalleryItem label="Attention with arrow and action">
        <Attention
          testID="explanation.attention"
          text="位置情報の送信に必要な設定がされていません"
          hasArrow
          onTap={() => report('attention')}
        />
      </GalleryItem>
      <GalleryItem label="PageIndicator at 1.6 of 4">
        <PageIndicator testID="explanation.dots" count={4} position={1.6} />
      </GalleryItem>
      <GalleryItem label="TutorialPage second / last page">
        {[false, true].map((last) => (
          <View key={String(last)} style={{ height: 300, alignSelf: 'stretch' }}>
            <TutorialPage
              testID={last ? 'explanation.tutorialLast' : 'explanation.tutorial'}
              content={
                <Description title={last ? '最後のページ' : '二ページ目'} isTitleAutoSize text="チュートリアルの内容です。" />
              }
              position={last ? 3 : 1}
              count={4}
              isLastPage={last}
              buttonText="次へ"
              lastButtonText="はじめる"
              onPressed={() => report(last ? 'tutorial last' : 'tutorial next')}
              skipText="スキップ"
              onSkip={() => report('tutorial skip')}
            />
          </View>
        ))}
      </GalleryItem>
      <GalleryItem label="BoxTutorial greenbox">
        <View style={{ alignSelf: 'stretch' }}>
          <BoxTutorial
            title="設定の手順"
            headStyle={BoxHeadStyle.greenbox}
            sections={[
              new BoxTutorialSection('端末の「設定」を開きます。', '１.', { terms: ['「設定」'] }),
              new BoxTutorialSection('「アプリ」から Korvesta を選びます。', '２.', {
                terms: ['「アプリ」'],
                periodTextList: ['「権限」を押します。', '「位置情報」を選びます。', '「常に許可」を選びます。'],
                periodImageList: [undefined, AppImages.permissionLocationAlways2Path, undefined],
                afterText: '設定が終わったらアプリに戻ってください。',
              }),
            ]}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="ContractDescription">
        <ContractDescription
          testID="explanation.contract"
          title="ご契約内容"
          boxTitle="みまもる"
          boxText="家族の居場所を確認できます"
          text="みまもる相手を追加して、居場所や行動履歴を確認しましょう。"
          imagePath={AppImages.image01Path}
          buttonText="次へ"
          onPressed={() => report('contract')}
        />
      </GalleryItem>
    </View>
  );
}

/**
 * The id doubles as the value of `?section=` in the address, so renaming it breaks existing
 * addresses.
 */
export const explanationSection: GallerySection = { id: 'explanation', title: 'Explanation pages', Component: Explanation };
