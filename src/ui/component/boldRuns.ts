/** One run of a text, bold or not. */
export interface BoldRun {
  text: string;
  bold: boolean;
}

/**
 * The text cut into runs where every occurrence of each term is bold: terms are matched as plain
 * text, regardless of case and anywhere in the text; overlapping or touching matches join.
 */
export function boldRuns(text: string, terms: readonly string[]): BoldRun[] {
  const lower = text.toLowerCase();
  const spans: [number, number][] = [];
  for (const term of terms) {
    if (term === '') continue;
    const needle = term.toLowerCase();
    for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + 1)) spans.push([at, at + needle.length]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  const joined: [number, number][] = [];
  for (const span of spans) {
    const last = joined[joined.length - 1];
    if (last !== undefined && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else joined.push([span[0], span[1]]);
  }
  const runs: BoldRun[] = [];
  let at = 0;
  for (const [start, end] of joined) {
    if (start > at) runs.push({ text: text.slice(at, start), bold: false });
    runs.push({ text: text.slice(start, end), bold: true });
    at = end;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at), bold: false });
  return runs;
}
