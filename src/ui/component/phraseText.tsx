/**
 * The text as a platform other than Android and the browser draws it: as it is (the app runs on
 * those two; this is what the component tests see).
 */
export function phraseText(text: string): string {
  return text;
}
