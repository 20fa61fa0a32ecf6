/*
 * Places the caller's content in the shared link row and adds a localized word ahead of the arrow.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { ListLinkRow, RowArrowSpace } from '@/ui/component/ListLinkRow';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** A row of the caller's text with "確認" / "More" before the arrow. */
export function ListLinkInBoxText({ child, onTap, testID }: { child: ReactNode; onTap: () => void; testID?: string }) {
  const w = useScreenWidth();
  const texts = useAppLocalizations();
  // The content takes the free width, while the word keeps to one line between two spaces that
  // scale with the screen width. The row height is fixed, so the child has to fit into it.
  return (
    <ListLinkRow
      testID={testID}
      height={AppSizes.rowHeight}
      onTap={onTap}
      beforeArrow={
        <>
          <RowArrowSpace />
          <TextNormal text={texts.kitListMore} style={AppTextStyles.body16} maxLines={1} />
          <View style={{ width: AppWidths.rowMoreEndSpace * w }} />
        </>
      }
    >
      <View style={{ flex: 1 }}>{child}</View>
    </ListLinkRow>
  );
}
