import {
  TermsOfUseStorageRepositoryImpl,
  type TermsOfUseStorageRepository,
} from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { licenseRegistry, type LicenseRegistry } from '@/service/license/LicenseRegistry';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { PackageInfoUtils } from '@/model/utils/PackageInfoUtils';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The about pages read only the phone: a failed read is logged, and the page ends failed. */
const logged = (line: string) => ({ judgeError: (e: unknown) => Log.e(line, { stackTrace: e }) });

/** Abo-01: the running build's version. */
export class AboutAppViewModel extends ScreenStateChangeNotifier {
  version = '';

  async fetchScreenData(): Promise<void> {
    Log.d('Abo-01 screen data');
    await loadScreen(this, logged('Abo-01 the version could not be read'), async () => {
      this.version = await PackageInfoUtils.version();
    });
  }
}

/** Abo-02: the terms as stored on the phone, read once per opening. */
export class AboutTermsOfServiceViewModel extends ScreenStateChangeNotifier {
  termsOfServiceBody = '';
  private reading: Promise<boolean> | undefined;

  constructor(private readonly terms: TermsOfUseStorageRepository = new TermsOfUseStorageRepositoryImpl()) {
    super();
  }

  /** Reads the stored terms the first time; later calls give the same read. */
  initScreenData(): Promise<boolean> {
    this.reading ??= loadScreen(this, logged('Abo-02 the stored terms could not be read'), async () => {
      const row = await this.terms.get();
      this.termsOfServiceBody = row?.content ?? '';
    }).then(() => this.state === ScreenState.success);
    return this.reading;
  }
}

/** One row of the licence page: the package names and the licence text. */
export interface LicenseRow {
  readonly packages: string;
  readonly text: string;
}

/** Abo-03: every entry of the licence registry, collected once per opening. */
export class AboutLicenseViewModel extends ScreenStateChangeNotifier {
  readonly licenses: LicenseRow[] = [];
  private filling: Promise<void> | undefined;

  constructor(private readonly registry: LicenseRegistry = licenseRegistry()) {
    super();
  }

  /** Fills the list the first time; later calls add nothing. */
  fetchScreenData(): Promise<void> {
    this.filling ??= this.fill();
    return this.filling;
  }

  private async fill(): Promise<void> {
    Log.d('Abo-01 screen data');
    await loadScreen(this, logged('Abo-03 the licences could not be collected'), async () => {
      const rows: LicenseRow[] = [];
      for await (const entry of this.registry.licenses()) {
        rows.push({ packages: entry.packages.join(','), text: entry.paragraphs.map((p) => p.text).join('\n\n') });
      }
      this.licenses.push(...rows);
    });
  }
}
