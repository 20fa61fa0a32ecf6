import { SimInfoApi } from '@/plugins/sim_info/SimInfoApi';

/** One SIM card of the phone; every field may be absent. */
export interface Sim {
  /** Mobile country code of the SIM's home operator. */
  mcc?: string;
  /** Mobile network code of the SIM's home operator. */
  mnc?: string;
  /** Mobile country code of the network the SIM is registered on now. */
  mccOnNetwork?: string;
  mncOnNetwork?: string;
  /** The SIM's phone number. */
  msn?: string;
  /** True for the SIM that currently carries mobile data. */
  isCurrentMobileCommunicate?: boolean;
}

/** The SIM list of the phone, without the bridge's gaps. */
export class SimInfo {
  constructor(private readonly api: SimInfoApi = new SimInfoApi()) {}

  async fetchSimList(): Promise<Sim[]> {
    const list = await this.api.fetchSimList();
    return list
      .filter((sim) => sim !== undefined)
      .map((sim) => ({
        mcc: sim.mcc,
        mnc: sim.mnc,
        mccOnNetwork: sim.mccOnNetwork,
        mncOnNetwork: sim.mncOnNetwork,
        msn: sim.msn,
        isCurrentMobileCommunicate: sim.isCurrentMobileCommunicate,
      }));
  }
}
