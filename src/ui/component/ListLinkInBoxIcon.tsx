/*
 * Fills the shared avatar row with a single bold line of text, leaving height, arrow, spacing and
 * tap handling to that row.
 */
import { AppTextStyles } from '@/ui/component/AppTheme';
import { AvatarLinkRow } from '@/ui/component/ListLinkRow';
import { TextNormal } from '@/ui/component/TextNormal';

/** A row of a person: avatar and name. */
export function ListLinkInBoxIcon({
  onTap,
  iconId,
  text,
  testID,
}: {
  onTap: () => void;
  iconId: string;
  text: string;
  testID?: string;
}) {
  return (
    <AvatarLinkRow testID={testID} onTap={onTap} iconId={iconId}>
      <TextNormal text={text} style={AppTextStyles.body16Bold} />
    </AvatarLinkRow>
  );
}
