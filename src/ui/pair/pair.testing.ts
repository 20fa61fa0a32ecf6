/** Lets promise chains run until `until` holds, or a hundred turns have passed. */
export async function settleUntil(until: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !until(); i++) await new Promise((done) => setImmediate(done));
}

/** The PUT requests the stand-in received, each as its address and body. */
export function putsReceived(received: readonly { method: string; url: string; body?: string | null }[]): string[] {
  return received.filter((r) => r.method === 'PUT').map((r) => `${r.url} ${r.body ?? ''}`);
}
