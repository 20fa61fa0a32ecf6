/**
 * Waits until every address answers over HTTP (with any status), for at most a time limit, and
 * fails at once when one of the watched processes has ended.
 *
 *   tsx scripts/waitForServers.ts --seconds 60 --pid 123 --pid 456 http://127.0.0.1:8081/ …
 */
const POLL_MS = 200;

/**
 * Order of the arguments is free: each option takes the argument after it, and whatever is not an
 * option counts as an address.
 */
function parse(argv: readonly string[]): { seconds: number; pids: number[]; urls: string[] } {
  let seconds = 60;
  const pids: number[] = [];
  const urls: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--seconds') seconds = Number(argv[++i]);
    else if (arg === '--pid') pids.push(Number(argv[++i]));
    else urls.push(arg);
  }
  // Written as not greater than 0 so that NaN fails too: "--seconds abc" ends here instead of
  // giving a deadline that no time ever reaches. A "--pid" without a value becomes NaN and is no
  // integer.
  if (!(seconds > 0) || pids.some((p) => !Number.isInteger(p)) || urls.length === 0) {
    throw new Error('usage: waitForServers.ts [--seconds N] [--pid PID]… URL…');
  }
  return { seconds, pids, urls };
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    // A redirect counts as an answer and is not followed. The 2 s limit keeps one silent server
    // from holding up the round.
    const response = await fetch(url, { signal: AbortSignal.timeout(2000), redirect: 'manual' });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const { seconds, pids, urls } = parse(process.argv.slice(2));
  const deadline = Date.now() + seconds * 1000;
  let waiting = urls;
  while (waiting.length > 0) {
    const ended = pids.filter((pid) => !alive(pid));
    if (ended.length > 0) throw new Error(`a server ended before it answered (process ${ended.join(', ')})`);
    const results = await Promise.all(waiting.map(answers));
    // Promise.all keeps the order of its input, so results[i] belongs to waiting[i]. An address
    // that has answered once is not asked again.
    waiting = waiting.filter((_, i) => !results[i]);
    if (waiting.length === 0) return;
    // Checked after a round, so even a very short limit gives each address one try.
    if (Date.now() >= deadline) throw new Error(`no answer within ${seconds} s from ${waiting.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
