import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { ListLinkRow, RowArrowSpace } from '@/ui/component/ListLinkRow';
import { TextAutoSize } from '@/ui/component/TextAutoSize';

export interface ListLinkInBoxProps {
  onTap: () => void;
  text: string;
  /** Lines the text may wrap onto before it shrinks; one per line of the text when not given. */
  maxLines?: number;
  testID?: string;
}

/** A row leading to another screen, with a text that shrinks to fit. */
export function ListLinkInBox({ onTap, text, maxLines, testID }: ListLinkInBoxProps) {
  return (
    <ListLinkRow testID={testID} height={AppSizes.rowHeight} onTap={onTap} beforeArrow={<RowArrowSpace />}>
      <TextAutoSize text={text} style={AppTextStyles.body16Bold} maxLines={maxLines} containerStyle={{ flex: 1 }} />
    </ListLinkRow>
  );
}
