/**
 * Lets the work under way (promise chains, the stand-in's answers over loopback) run until `holds`
 * does; fails when it still does not after five seconds.
 */
export async function until(holds: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`still not so after 5 s: ${holds.toString()}`);
    await new Promise((done) => setImmediate(done));
  }
}

/** The PUT requests the stand-in received, each as its address and body. */
export function putsReceived(received: readonly { method: string; url: string; body?: string | null }[]): string[] {
  return received.filter((r) => r.method === 'PUT').map((r) => `${r.url} ${r.body ?? ''}`);
}
