/*
 * Lays out the sections in array order inside one card, using the position both as React key and
 * in the testID.
 */
import { View } from 'react-native';

import { AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { BoxTutorialSectionView, type BoxTutorialSection } from '@/ui/component/BoxTutorialSection';

export interface BoxTutorialProps {
  sections: readonly BoxTutorialSection[];
  title?: string;
  headStyle?: BoxHeadStyle;
  testID?: string;
}

/** A steps box: a Box of numbered steps, 30 px apart unless a step ends with a picture. */
export function BoxTutorial({ sections, title, headStyle = BoxHeadStyle.headList, testID }: BoxTutorialProps) {
  // A section with an image gets no spacer because its view already puts a 30 px margin under the
  // picture. Of three sections with a picture in the second, only the first is followed by a
  // spacer.
  return (
    <Box testID={testID} title={title} headStyle={headStyle}>
      {sections.map((section, index) => (
        <View key={index}>
          <BoxTutorialSectionView testID={testID === undefined ? undefined : `${testID}.section.${index}`} section={section} />
          {index < sections.length - 1 && section.image === undefined ? <View style={{ height: AppSizes.gap30 }} /> : null}
        </View>
      ))}
    </Box>
  );
}
