/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';
import { SystemUtils } from '@/model/utils/SystemUtils';

describe('SystemUtils', () => {
  // The levels 29 and 30 sit on either side of the R limit, 32 and 33 on either side of the T
  // limit; the V limit is reached at 35.
  it.each([
    [29, false, false, false],
    [30, true, false, false],
    [32, true, false, false],
    [33, true, true, false],
    [35, true, true, true],
  ])('API level %i: R %s, T %s, V %s', async (level, r, t, v) => {
    fakePlatform().device.apiLevelValue = level;
    await expect(SystemUtils.isOverVersionAndroidR()).resolves.toBe(r);
    await expect(SystemUtils.isOverVersionAndroidT()).resolves.toBe(t);
    await expect(SystemUtils.isOverVersionAndroidV()).resolves.toBe(v);
    await expect(SystemUtils.deviceOsVersion()).resolves.toBe(String(level));
  });

  it('logs the level and the model', async () => {
    fakePlatform().device.apiLevelValue = 34;
    const lines = captureLogLines();
    await SystemUtils.sdkInt();
    await SystemUtils.model();
    // The pattern is greedy and cuts through the last "] : ", which drops the log prefix. The " :
    // " inside "model : Pixel 8" survives because no bracket comes before it.
    expect(lines.map((line) => line.replace(/^.*\] : /, ''))).toEqual(['sdkInt:34', 'model : Pixel 8']);
  });

  it('passes a platform failure up', async () => {
    // The fake throws a value that is an Error instead of returning it.
    fakePlatform().device.apiLevelValue = new Error('no level');
    await expect(SystemUtils.sdkInt()).rejects.toThrow('no level');
  });

  it('stops listening to app links before it closes the app', async () => {
    const steps: string[] = [];
    // The disposer notes how many exits exist when it runs. Had finish come first, the step would
    // read 1.
    SystemUtils.registerAppLinkDisposer(() => steps.push(`dispose, exits so far: ${fakePlatform().device.exits.length}`));
    await SystemUtils.finishApp();
    expect(steps).toEqual(['dispose, exits so far: 0']);
    expect(fakePlatform().device.exits).toEqual(['finish']);
  });

  it('ends the process with code 0 and does not return', async () => {
    let returned = false;
    // The returned promise never settles, so awaiting it here would hang the test.
    void SystemUtils.finishForceApp().then(() => {
      returned = true;
    });
    // setImmediate fires after pending promise callbacks, so a promise that had resolved would
    // have set the flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakePlatform().device.exits).toEqual(['exit(0)']);
    expect(returned).toBe(false);
  });
});
