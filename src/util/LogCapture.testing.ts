import { setDebugPrint } from '@/util/Log';

/** Collects the log lines written from now on (tests read what was logged). */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => {
    lines.push(line ?? '');
  });
  return lines;
}

// A full phone number, domestic ("09011110001") or international ("+819011110001"), not part of
// a longer run of digits such as a time stamp.
const PHONE_NUMBER = /(?<![\d+])(?:\+81|0)[5789]0\d{8}(?!\d)/;
// The transport's request and response lines carry the bodies as they went out and came back.
const TRANSPORT_LINE = / : (?:(?:get|post|put|delete) (?:request -->|response <--)|send [A-Z]+ (?:request -->|response <--))/;
/** The longest line that may carry a value from outside (a push, an app link, the geofencing). */
export const LONGEST_LOG_LINE = 4000;

/**
 * The log lines that break the logging rules: a secret of `secrets`, a full phone number, or,
 * outside the transport's lines, more than `LONGEST_LOG_LINE` characters. Empty when all is well.
 */
export function unsafeLogLines(lines: readonly string[], secrets: readonly string[] = []): string[] {
  return lines.filter(
    (line) =>
      secrets.some((secret) => secret !== '' && line.includes(secret)) ||
      PHONE_NUMBER.test(line) ||
      (line.length > LONGEST_LOG_LINE && !TRANSPORT_LINE.test(line)),
  );
}
