import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { ListLinkRow, RowArrowSpace } from '@/ui/component/ListLinkRow';
import { TextAutoSize } from '@/ui/component/TextAutoSize';

/** A row leading to another screen, with a text that shrinks to fit. */
export function ListLinkInBox({ onTap, text, testID }: { onTap: () => void; text: string; testID?: string }) {
  return (
    <ListLinkRow testID={testID} height={AppSizes.rowHeight} onTap={onTap} beforeArrow={<RowArrowSpace />}>
      <TextAutoSize text={text} style={AppTextStyles.body16Bold} containerStyle={{ flex: 1 }} />
    </ListLinkRow>
  );
}
