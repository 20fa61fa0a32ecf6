import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { FitImage } from '@/ui/component/FitImage';
import { OrderedList } from '@/ui/component/OrderedList';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The marks of the sub-steps, in order. */
export const SUB_STEP_MARKS = ['①', '②', '③', '④', '⑤'] as const;

export interface BoxTutorialSectionOptions {
  periodTextList?: readonly string[];
  /** A picture under each sub-step, none where a sub-step has none. */
  periodImageList?: readonly (string | undefined)[];
  /** A picture path (drawn the content's width) or a picture element of its own size. */
  image?: string | ReactElement;
  afterText?: string;
  terms?: readonly string[];
}

/** One step of a steps box: its text and mark first, then the named parts. */
export class BoxTutorialSection {
  readonly periodTextList?: readonly string[];
  readonly periodImageList?: readonly (string | undefined)[];
  readonly image?: string | ReactElement;
  readonly afterText?: string;
  readonly terms?: readonly string[];

  constructor(
    readonly text: string,
    readonly mark: string,
    options: BoxTutorialSectionOptions = {},
  ) {
    Object.assign(this, options);
  }
}

/** Draws one step: the numbered line, its sub-steps with their pictures, its picture and note. */
export function BoxTutorialSectionView({ section, testID }: { section: BoxTutorialSection; testID?: string }) {
  const w = useScreenWidth();
  const margin = AppWidths.sideMargin * w;
  return (
    <View testID={testID}>
      <OrderedList mark={section.mark} text={section.text} terms={section.terms} />
      {(section.periodTextList ?? []).map((text, index) => {
        const picture = section.periodImageList?.[index];
        return (
          <View key={index} style={{ marginTop: index === 0 ? AppSizes.gap20 : AppSizes.gap10 }}>
            <OrderedList
              testID={testID === undefined ? undefined : `${testID}.sub.${index}`}
              mark={SUB_STEP_MARKS[index] ?? ''}
              text={text}
              terms={section.terms}
            />
            {picture !== undefined ? (
              <View
                testID={testID === undefined ? undefined : `${testID}.frame.${index}`}
                style={{
                  marginTop: AppSizes.gap10,
                  marginHorizontal: margin,
                  borderWidth: AppSizes.stepFrame,
                  borderColor: AppColors.lineGrey,
                }}
              >
                <FitImage path={picture} width={AppWidths.boxContent * w - 2 * margin - 2 * AppSizes.stepFrame} />
              </View>
            ) : null}
          </View>
        );
      })}
      {section.image !== undefined ? (
        <View style={{ marginVertical: AppSizes.gap30, alignItems: 'center' }}>
          {typeof section.image === 'string' ? (
            <FitImage path={section.image} width={AppWidths.boxContent * w - 2 * margin} />
          ) : (
            section.image
          )}
        </View>
      ) : null}
      {section.afterText !== undefined ? (
        <View style={{ marginHorizontal: margin, marginBottom: AppSizes.gap30 }}>
          <TextNormal text={section.afterText} style={AppTextStyles.body14} />
        </View>
      ) : null}
    </View>
  );
}
