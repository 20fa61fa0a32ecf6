import { settings } from '@/config/Settings';
import { SimInfoDataSourceImpl, type SimInfoDataSource } from '@/model/datasource/SimInfoDataSourceImpl';

export interface SimInfoRepository {
  /** Whether the SIM that carries mobile data is the carrier's, on the carrier's own network. */
  readonly isQuorvane: Promise<boolean>;
}

function blank(value: string | undefined): boolean {
  return value === undefined || value === '';
}

export class SimInfoRepositoryImpl implements SimInfoRepository {
  constructor(private readonly dataSource: SimInfoDataSource = new SimInfoDataSourceImpl()) {}

  get isQuorvane(): Promise<boolean> {
    return this.judge();
  }

  private async judge(): Promise<boolean> {
    const sim = (await this.dataSource.fetchSimList()).find((s) => s.isCurrentMobileCommunicate === true);
    if (sim === undefined) return false;
    const { carrierMcc, carrierMnc } = settings();
    // A build without the home network code matches no SIM.
    if (carrierMcc === '' || carrierMnc === '') return false;
    const home = sim.mcc === carrierMcc && sim.mnc === carrierMnc;
    if (blank(sim.mccOnNetwork) && blank(sim.mncOnNetwork)) return home;
    return home && sim.mccOnNetwork === carrierMcc && sim.mncOnNetwork === carrierMnc;
  }
}
