import { definePort } from '@/platform/port';

/** The font a run of text is drawn in, as far as its width depends on it. */
export interface TextFont {
  fontSize: number;
  bold: boolean;
  fontFamily?: string;
}

/** Measures text as the screen will draw it. */
export interface TextLayout {
  /** The width of the run on one line, in logical pixels. */
  measureWidth(text: string, font: TextFont): number;
}

export const TextLayoutPort = definePort<TextLayout>('textLayout');
