import type { AppExit } from '@/platform/ports/AppExit';
import type { DeviceInfo } from '@/platform/ports/DeviceInfo';
import type { PushToken } from '@/platform/ports/PushToken';

/** Device facts, push token and app exit for tests. */
export class FakeDeviceInfo implements DeviceInfo, PushToken, AppExit {
  apiLevelValue: number | Error = 35;
  modelName = 'Pixel 8';
  /** Answers of the push client, one per call; the last one repeats. */
  tokens: (string | null | undefined)[] = ['push-token'];
  tokenCalls = 0;
  /** `finish` and `exit(code)` calls, in order. */
  readonly exits: string[] = [];

  async apiLevel(): Promise<number> {
    if (this.apiLevelValue instanceof Error) throw this.apiLevelValue;
    return this.apiLevelValue;
  }

  async model(): Promise<string> {
    return this.modelName;
  }

  async getToken(): Promise<string | null | undefined> {
    const token = this.tokens[Math.min(this.tokenCalls, this.tokens.length - 1)];
    this.tokenCalls += 1;
    return token;
  }

  async finish(): Promise<void> {
    this.exits.push('finish');
  }

  async exit(code: number): Promise<void> {
    this.exits.push(`exit(${code})`);
  }
}
