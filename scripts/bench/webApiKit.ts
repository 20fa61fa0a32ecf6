/**
 * How much time the web API kit adds to a call: one web API read ("LUMO-015") through the kit
 * and the transport, against the same request sent raw over loopback to the stand-in, with the
 * log output off (the production setting) and on (lines formatted and kept, not printed).
 *
 *   npx tsx scripts/bench/webApiKit.ts [calls]
 */
import { overrideSettings } from '@/config/Settings';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { PairingsPairedListGetRepositoryImpl } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { installFakePlatform } from '@/platform/fakes';
import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { startStandin } from '../../standin/server';

const CALLS = Number(process.argv[2] ?? 2000);
const WARM_UP = 200;
const ROUNDS = 5;
const SEARCHER = '1000000001';

async function timePerCall(calls: number, once: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await once();
  const started = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) await once();
  return Number(process.hrtime.bigint() - started) / 1e6 / calls;
}

async function main(): Promise<void> {
  const standin = await startStandin({ log: () => {} });
  try {
    installFakePlatform();
    overrideSettings({ lumoHost: standin.apiHost, lumoAuthorization: standin.credential });
    await sharedPreferencesDataSource().setString(Certification.appToken, standin.appToken(SEARCHER));

    const repository = new PairingsPairedListGetRepositoryImpl();
    const viaKit = () => repository.fetchPairingsPairedListGet((r) => void r.selectRole(ApiCallPattern.searcher));
    const http = new NodeHttp();
    const raw = () =>
      http.request({
        method: 'GET',
        url: `http://${standin.apiHost}/api/v1/searcher/pairings/paired`,
        headers: [
          ['connection', 'close'],
          ['authorization', standin.credential],
          ['X-App-Token', standin.appToken(SEARCHER)],
          ['X-App-Version', '1.0.0'],
          ['X-App-Device-Type', '002'],
        ],
        timeoutMs: 60_000,
        followRedirects: true,
      });

    const rows: string[] = [];
    let kept = 0;
    for (const [label, hook] of [
      ['off', debugPrintNone],
      ['on', (line: string | null) => void (kept += line?.length ?? 0)],
    ] as const) {
      setDebugPrint(hook);
      // Alternate the two to share out the machine's noise; the best of the rounds counts.
      const kit: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        bare.push(await timePerCall(CALLS, raw));
        kit.push(await timePerCall(CALLS, viaKit));
      }
      const [k, b] = [Math.min(...kit), Math.min(...bare)];
      rows.push(
        `logging ${label.padEnd(3)}  kit ${k.toFixed(3)} ms  raw ${b.toFixed(3)} ms  kit's own ${(k - b).toFixed(3)} ms per call`,
      );
    }
    console.log(`web API kit against a raw loopback request, ${CALLS} calls each (best of ${ROUNDS}):`);
    for (const row of rows) console.log(`  ${row}`);
    if (kept === 0) throw new Error('the log output was never switched on');
  } finally {
    await standin.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
