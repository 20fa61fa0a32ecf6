/*
 * Builds a page body from optional parts around a title that is always shown. Each optional block
 * carries its gap as its own bottom margin, so a block that is left out leaves no hole in the
 * column. The description is chosen first, as one of three forms, and then placed above the
 * captions; picture and buttons follow. No state is kept, so the props alone decide what appears.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppSizes } from '@/ui/component/AppTheme';
import { Attention } from '@/ui/component/Attention';
import { Box } from '@/ui/component/Box';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { FitImage } from '@/ui/component/FitImage';
import { TextCaption } from '@/ui/component/TextCaption';
import { TextCenter } from '@/ui/component/TextCenter';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextRichCenter, type TextRun } from '@/ui/component/TextRichCenter';

export interface DescriptionProps {
  title: string;
  isTitleAutoSize: boolean;
  text?: string;
  /** Used instead of `text`. */
  richText?: readonly TextRun[];
  /**
   * Reaches `text` and `richText`; the boxed warning and the captions don't receive it.
   */
  textAlign?: TextStyle['textAlign'];
  /** A boxed warning instead of `text` and `richText`. */
  attentionText?: string;
  /**
   * Drawn at the fixed width `descriptionImageWidth`, whatever the screen width.
   */
  imagePath?: string;
  /** Shown instead of the picture. */
  content?: ReactNode;
  /**
   * Set off from the description by an extra gap; `secondCaption` follows it without one, so the
   * two read as a block.
   */
  caption?: string;
  secondCaption?: string;
  buttonText?: string;
  /**
   * Falls back to `gap10` when omitted. A value of 0 is kept, because `??` replaces only null and
   * undefined.
   */
  buttonBottomSpace?: number;
  /**
   * The main button depends on `buttonText` alone: without this handler it is still drawn, and a
   * press does nothing.
   */
  onPressed?: () => void;
  subButtonText?: string;
  onSubPressed?: () => void;
  testID?: string;
}

/** The body of an explanation page: heading, text, captions, picture and its buttons. */
export function Description(props: DescriptionProps) {
  const { title, text, richText, attentionText, caption, secondCaption, testID } = props;
  // Derives the id of an inner part: `testID` "help" and part "title" give `help.title`. Without a
  // `testID` the parts get none.
  const id = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);
  const hasTextBlock = text !== undefined || richText !== undefined || caption !== undefined || secondCaption !== undefined;
  let description: ReactNode = null;
  // The first defined form wins, so with both `richText` and `text` given only the rich text is
  // built. The tests compare with undefined, which means an empty string still counts as given and
  // takes its place in the order.
  if (attentionText !== undefined) {
    description = (
      <Box isCompactTop>
        <Attention testID={id('attention')} text={attentionText} hasArrow={false} />
      </Box>
    );
  } else if (richText !== undefined) {
    description = <TextRichCenter testID={id('text')} span={richText} textAlign={props.textAlign} />;
  } else if (text !== undefined) {
    description = <TextCenter testID={id('text')} text={text} textAlign={props.textAlign} />;
  }
  return (
    <View testID={testID} style={{ alignItems: 'center', alignSelf: 'stretch' }}>
      <View style={{ height: AppSizes.gap30 }} />
      <TextHead2 testID={id('title')} text={title} isAutoSize={props.isTitleAutoSize} />
      <View style={{ height: AppSizes.gap30 }} />
      {hasTextBlock ? (
        <View style={{ alignSelf: 'stretch', marginBottom: AppSizes.gap30 }}>
          {description}
          {caption !== undefined ? (
            <View style={{ marginTop: AppSizes.gap20 }}>
              <TextCaption testID={id('caption')} text={caption} />
            </View>
          ) : null}
          {secondCaption !== undefined ? <TextCaption testID={id('secondCaption')} text={secondCaption} /> : null}
        </View>
      ) : null}
      {props.content !== undefined || props.imagePath !== undefined ? (
        <View testID={id('content')} style={{ marginBottom: AppSizes.gap30 }}>
          {props.content ?? <FitImage testID={id('image')} path={props.imagePath!} width={AppSizes.descriptionImageWidth} />}
        </View>
      ) : null}
      {props.buttonText !== undefined ? (
        <View style={{ marginBottom: props.buttonBottomSpace ?? AppSizes.gap10 }}>
          <ButtonMain testID={id('button')} text={props.buttonText} onPressed={props.onPressed ?? (() => undefined)} />
        </View>
      ) : null}
      {props.subButtonText !== undefined ? (
        <View style={{ marginBottom: AppSizes.gap10 }}>
          <ButtonSub testID={id('subButton')} text={props.subButtonText} onPressed={props.onSubPressed} />
        </View>
      ) : null}
    </View>
  );
}
