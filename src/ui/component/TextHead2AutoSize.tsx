import { TextHead2 } from '@/ui/component/TextHead2';

/** A level-2 heading that shrinks to fit (down to 14 points). */
export function TextHead2AutoSize({ text, testID }: { text: string; testID?: string }) {
  return <TextHead2 text={text} testID={testID} isAutoSize />;
}
