/** @jest-environment node */
import { NetworkRepositoryImpl } from '@/model/repository/network/NetworkRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { ConnectivityKind } from '@/platform/ports/Connectivity';
import type { ChannelReply } from '@/platform/ports/MessageChannel';
import { PlatformException } from '@/plugins/PlatformException';

describe('connection kinds', () => {
  it.each<[ConnectivityKind[], boolean, boolean]>([
    [['wifi'], true, true],
    [['mobile'], true, false],
    [['wifi', 'mobile', 'vpn'], true, true],
    [['none'], false, false],
    [['ethernet'], true, false],
  ])('%j: available %s, Wi-Fi %s', async (kinds, available, wifi) => {
    fakePlatform().network.kinds = kinds;
    const network = new NetworkRepositoryImpl();
    expect([await network.isNetworkAvailable(), await network.isWifi()]).toEqual([available, wifi]);
  });
});

describe('NetworkApi channels', () => {
  it.each<[string, ChannelReply, boolean | Partial<PlatformException>]>([
    ['a true result', { result: true }, true],
    ['a false result', { result: false }, false],
    ['no reply', undefined, { code: 'channel-error', message: 'Unable to establish connection on channel.' }],
    [
      'an error reply',
      { error: { code: 'no-mobile', message: 'no SIM', details: { slot: 1 } } },
      { code: 'no-mobile', message: 'no SIM', details: { slot: 1 } },
    ],
    ['a reply without a result', { result: null }, { code: 'null-error' }],
  ])('%s', async (_label, reply, expected) => {
    const channels = fakePlatform().messageChannel;
    channels.answer('NetworkApi.fallbackToMobile', reply);
    channels.answer('NetworkApi.disableFallback', reply);
    const network = new NetworkRepositoryImpl();
    for (const call of [() => network.fallbackToMobile(), () => network.disableFallback()]) {
      if (typeof expected === 'boolean') await expect(call()).resolves.toBe(expected);
      else await expect(call()).rejects.toMatchObject({ constructor: PlatformException, ...expected });
    }
    // Each call on its own channel, without arguments.
    expect(channels.sent).toEqual([
      { channel: 'NetworkApi.fallbackToMobile', message: [] },
      { channel: 'NetworkApi.disableFallback', message: [] },
    ]);
  });

  it('fails on a result that is not a flag', async () => {
    fakePlatform().messageChannel.answer('NetworkApi.fallbackToMobile', { result: 'yes' });
    await expect(new NetworkRepositoryImpl().fallbackToMobile()).rejects.toThrow();
  });
});

describe('Wi-Fi watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls back at every second while Wi-Fi is off, until stopped', async () => {
    const fakes = fakePlatform();
    fakes.network.kinds = ['wifi'];
    const network = new NetworkRepositoryImpl();
    const onOff = jest.fn();
    network.startListenWifiTurnOff(onOff);
    await jest.advanceTimersByTimeAsync(2000);
    expect(onOff).not.toHaveBeenCalled();
    fakes.network.kinds = ['mobile'];
    await jest.advanceTimersByTimeAsync(3000);
    expect(onOff).toHaveBeenCalledTimes(3);
    network.stopListenWifiTurnOff();
    await jest.advanceTimersByTimeAsync(5000);
    expect(onOff).toHaveBeenCalledTimes(3);
    expect(fakes.network.connectivityChecks).toBe(5);
  });

  it('keeps one watch when started twice, and keeps watching after a failed check', async () => {
    const fakes = fakePlatform();
    fakes.network.kinds = new Error('connectivity service gone');
    const network = new NetworkRepositoryImpl();
    const first = jest.fn();
    const second = jest.fn();
    network.startListenWifiTurnOff(first);
    network.startListenWifiTurnOff(second);
    await jest.advanceTimersByTimeAsync(1000);
    fakes.network.kinds = ['none'];
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    network.stopListenWifiTurnOff();
  });
});
