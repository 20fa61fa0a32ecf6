/*
 * Stacks a bold line and a smaller grey one beside the avatar of the shared row. The two lines and
 * the gap between them are passed as siblings and run downwards, because the row wraps its
 * children in a column that takes the free width.
 */
import { View } from 'react-native';

import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { AvatarLinkRow } from '@/ui/component/ListLinkRow';
import { TextNormal } from '@/ui/component/TextNormal';

export interface ListLinkInBoxIconTextProps {
  onTap: () => void;
  iconId: string;
  subText: string;
  text: string;
  testID?: string;
}

/** A row of a person with a second line under the name. */
export function ListLinkInBoxIconText({ onTap, iconId, subText, text, testID }: ListLinkInBoxIconTextProps) {
  return (
    <AvatarLinkRow testID={testID} onTap={onTap} iconId={iconId}>
      <TextNormal text={text} style={AppTextStyles.body16Bold} textAlign="left" />
      <View style={{ height: AppSizes.rowSubTextGap }} />
      <TextNormal text={subText} style={AppTextStyles.secondary14} textAlign="left" />
    </AvatarLinkRow>
  );
}
