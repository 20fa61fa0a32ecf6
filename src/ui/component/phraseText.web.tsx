import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { textPieces } from '@/ui/component/phrases';

// The browser keeps the text itself as it is (what a person copies or a screen reader reads):
// each phrase is a run of its own that does not break, and lines break between the runs.
const KEEP = { whiteSpace: 'nowrap' } as unknown as TextStyle;

/** The text as the browser draws it: a Japanese line breaks only between its phrases. */
export function phraseText(text: string): ReactNode {
  const pieces = textPieces(text);
  if (pieces.length === 1 && !pieces[0]?.keep) return text;
  return pieces.map((piece, index) =>
    piece.keep ? (
      <Text key={index} allowFontScaling={false} style={KEEP}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}
