import { z } from 'zod';

/**
 * One fault switch. With only `delayMs` the endpoint answers as usual, late. A 2xx `status`
 * alone keeps the usual answer under that status. Otherwise the endpoint answers:
 * - `body`: that text as it is (status 200 unless given);
 * - `html`: an HTML page (status 502 unless given);
 * - `empty`: no body at all (status 200 unless given);
 * - else the error JSON of `reason`, `messageCode` and `message` (status 500 unless given).
 */
export const faultSchema = z
  .object({
    status: z.number().int().min(100).max(599).optional(),
    reason: z.number().int().optional(),
    messageCode: z.string().optional(),
    message: z.string().optional(),
    delayMs: z.number().int().min(0).optional(),
    html: z.boolean().optional(),
    empty: z.boolean().optional(),
    body: z.string().optional(),
  })
  .strict();

export type Fault = z.infer<typeof faultSchema>;

/** What a fault answers instead of the endpoint, or undefined to let the endpoint answer. */
export type FaultAnswer =
  | { kind: 'text'; status: number; body: string; contentType?: string }
  | { kind: 'error'; status: number; error: { reason?: number; messageCode?: string; message?: string } }
  | { kind: 'status'; status: number };

export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  if (fault.body !== undefined) {
    return { kind: 'text', status: fault.status ?? 200, body: fault.body, contentType: 'application/json; charset=UTF-8' };
  }
  if (fault.html) {
    return {
      kind: 'text',
      status: fault.status ?? 502,
      body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=UTF-8',
    };
  }
  if (fault.empty) return { kind: 'text', status: fault.status ?? 200, body: '' };
  const hasError = fault.reason !== undefined || fault.messageCode !== undefined || fault.message !== undefined;
  if (!hasError) {
    if (fault.status === undefined) return undefined;
    if (fault.status >= 200 && fault.status < 300) return { kind: 'status', status: fault.status };
  }
  const error: { reason?: number; messageCode?: string; message?: string } = {};
  if (fault.reason !== undefined) error.reason = fault.reason;
  if (fault.messageCode !== undefined) error.messageCode = fault.messageCode;
  if (fault.message !== undefined) error.message = fault.message;
  return { kind: 'error', status: fault.status ?? 500, error };
}

/** Fault switches by endpoint id ("LUMO-001" …, "PF"). */
export class FaultSwitches {
  private readonly byEndpoint = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    this.byEndpoint.set(endpoint, faultSchema.parse(fault));
  }

  get(endpoint: string): Fault | undefined {
    return this.byEndpoint.get(endpoint);
  }

  clear(): void {
    this.byEndpoint.clear();
  }
}
