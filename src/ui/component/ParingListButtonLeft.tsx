/*
 * Passes its props to the shared arrow button, set to left.
 */
import { ParingListButton, type ParingListButtonProps } from '@/ui/component/ParingListButton';

/** The strip's left arrow. */
export function ParingListButtonLeft(props: ParingListButtonProps) {
  return <ParingListButton side="left" {...props} />;
}
