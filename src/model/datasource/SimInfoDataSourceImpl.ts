import { SimInfo, type Sim } from '@/plugins/sim_info/SimInfo';
import { Log } from '@/util/Log';

export interface SimInfoDataSource {
  fetchSimList(): Promise<Sim[]>;
}

function text(value: string | boolean | undefined): string {
  return value === undefined ? 'null' : String(value);
}

// Phone numbers never reach the log: only whether the SIM reports one.
function maskedNumber(msn: string | undefined): string {
  return msn === undefined ? 'null' : '***';
}

function describe(sim: Sim): string {
  return (
    `mcc: ${text(sim.mcc)}, mnc: ${text(sim.mnc)}, mccOnNetwork: ${text(sim.mccOnNetwork)}, ` +
    `mncOnNetwork: ${text(sim.mncOnNetwork)}, msn: ${maskedNumber(sim.msn)}, ` +
    `isCurrentMobileCommunicate: ${text(sim.isCurrentMobileCommunicate)}`
  );
}

/** The phone's SIM list; never fails: any failure is logged and gives an empty list. */
export class SimInfoDataSourceImpl implements SimInfoDataSource {
  constructor(private readonly simInfo: SimInfo = new SimInfo()) {}

  async fetchSimList(): Promise<Sim[]> {
    try {
      const sims = await this.simInfo.fetchSimList();
      Log.d(sims.length === 0 ? 'Sim is empty' : sims.map(describe).join(''));
      return sims;
    } catch (error) {
      Log.d(String(error));
      return [];
    }
  }
}
