/**
 * The app's one logging facade. Every line goes through the process's debug print hook; the
 * user-interface context replaces it with `debugPrintNone` at start-up, background contexts
 * keep the default, which writes to the device log (the JavaScript console).
 */
import { processWide } from '@/util/processWide';

export type DebugPrint = (message: string | null, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrint = (message) => {
  console.log(message ?? '');
};

/** The print hook that drops every line. */
export const debugPrintNone: DebugPrint = () => {};

const hook = processWide<DebugPrint>(() => defaultDebugPrint);

export function setDebugPrint(next: DebugPrint): void {
  hook.set(next);
}

export function getDebugPrint(): DebugPrint {
  return hook();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (JavaScript clocks have no microseconds). */
export function formatLogTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export interface CallerFrame {
  member: string;
  line: number;
}

// V8 and Hermes write frames as "    at Member.name (file:line:column)" or "    at file:line:column".
const FRAME = /^\s*at (?:(.+?) \()?(.*?):(\d+):(\d+)\)?\s*$/;

/**
 * The frame of the code that called a `Log` operation, from a trace taken inside that
 * operation: its first frame is the operation itself, the next one its caller.
 */
export function callerFrame(stack: string | undefined): CallerFrame | undefined {
  if (stack === undefined) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => FRAME.exec(line))
    .filter((m): m is RegExpExecArray => m !== null);
  const operation = frames[0]?.[1]?.split('.').pop();
  const caller = frames[1];
  if (caller === undefined) return undefined;
  let member = (caller[1] ?? '')
    .replace(/^async /, '')
    .replace(/^Object\./, '')
    // "Type.fn [as method]": the member is the method the caller was invoked as.
    .replace(/^(.*?)(?:\.[^.\s]+)? \[as ([^\]]+)\]$/, (_, type: string, method: string) =>
      type === '' ? method : `${type}.${method}`,
    );
  // An async method compiled to a generator loses its name; V8 then names the frame after the
  // method being called (`Type.d` for a call of `Log.d`). Say so instead of naming a wrong member.
  if (operation !== undefined && member.endsWith(`.${operation}`)) {
    member = `${member.slice(0, -operation.length - 1)}.<anonymous>`;
  }
  return { member: member === '' ? '<anonymous>' : member, line: Number(caller[3]) };
}

type Level = 'D' | 'W' | 'E';

function text(value: unknown): string {
  if (typeof value === 'function') return text((value as () => unknown)());
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack === undefined ? String(value) : `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function formatLogLine(
  level: Level,
  time: Date,
  frame: CallerFrame | undefined,
  tag: string,
  message: unknown,
  stackTrace?: unknown,
): string {
  const location = frame === undefined ? ' ' : ` <${frame.member}>[L:${frame.line}] `;
  let line = `[${level}/Korvestaclt] ${formatLogTime(time)}${location}${tag}: ${text(message)}`;
  if (level !== 'D') {
    const trace =
      stackTrace === undefined || stackTrace === null
        ? ''
        : `\n ${stackTrace instanceof Error ? (stackTrace.stack ?? String(stackTrace)) : text(stackTrace)}`;
    line += ` ${trace}`;
  }
  return line;
}

function write(level: Level, trace: Error, tag: string, message: unknown, stackTrace?: unknown): void {
  hook()(formatLogLine(level, new Date(), callerFrame(trace.stack), tag, message, stackTrace));
}

/**
 * With the print hook `debugPrintNone` (the production setting) every operation returns after
 * one check: no trace is taken and no line is formatted. A message may be given as a function
 * that makes it: it runs only when the line is written, so that a costly message (a masked
 * body) costs nothing while the log is off.
 */
export class Log {
  private constructor() {}

  static d(message: unknown, options?: { tag?: string }): void {
    if (hook() === debugPrintNone) return;
    write('D', new Error(), options?.tag ?? '', message);
  }

  static w(message: unknown, options?: { stackTrace?: unknown }): void {
    if (hook() === debugPrintNone) return;
    write('W', new Error(), '', message, options?.stackTrace);
  }

  static e(message: unknown, options?: { stackTrace?: unknown }): void {
    if (hook() === debugPrintNone) return;
    write('E', new Error(), '', message, options?.stackTrace);
  }
}
