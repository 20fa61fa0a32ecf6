import { setDebugPrint } from '@/util/Log';

/** Collects the log lines written from now on (tests read what was logged). */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => {
    lines.push(line ?? '');
  });
  return lines;
}
