/*
 * Passes its props to the shared arrow button, set to the right.
 */
import { ParingListButton, type ParingListButtonProps } from '@/ui/component/ParingListButton';

/** The strip's right arrow. */
export function ParingListButtonRight(props: ParingListButtonProps) {
  return <ParingListButton side="right" {...props} />;
}
