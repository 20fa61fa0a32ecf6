/** @jest-environment node */
import { createBackgroundEntries, type BackgroundWork } from '@/event/BackgroundEntries';
import { areaSaveGuard, saveAndRegisterGeofence } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import { fakePlatform, installFakePlatform } from '@/platform/fakes';
import { uninstallAllPorts } from '@/platform/port';
import { KeyValueStorePort } from '@/platform/ports/KeyValueStore';
import { ReAuthManager } from '@/service/ReAuthManager';
import { userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';
import { getDebugPrint } from '@/util/Log';
import { captureLogLines } from '@/util/LogCapture.testing';
import { resetProcessWide } from '@/util/processWide';
import { present } from '@/util/present.testing';

/**
 * Every entry's work is recorded the moment it is called and then held on one shared promise until
 * `release` runs. A test can so tell an entry that merely returned from one whose work has ended.
 */
function recordingWork(): { work: BackgroundWork; seen: { entry: string; context: ExecutionContext }[]; release: () => void } {
  const seen: { entry: string; context: ExecutionContext }[] = [];
  // The promise executor below runs synchronously, so the resolver has replaced this empty
  // function before the result object copies `release`.
  let release = () => {};
  const pending = new Promise<void>((resolve) => {
    release = resolve;
  });
  const record = (entry: string) => async (context: ExecutionContext) => {
    seen.push({ entry, context });
    await pending;
  };
  return {
    work: { push: record('push'), geofence: record('geofence'), boot: record('boot'), simChange: record('simChange') },
    seen,
    release,
  };
}

describe('background entries', () => {
  it('work in a runtime where nothing was installed and the start-up never ran', async () => {
    // `enter` installs the platform only while no port at all is installed, so the ports have to
    // go before the entries start.
    uninstallAllPorts();
    resetProcessWide();
    // The hook of a runtime where the start-up never ran: lines reach the device log.
    const lines = captureLogLines();
    const hook = getDebugPrint();
    let installs = 0;
    const { work, seen, release } = recordingWork();
    const entries = createBackgroundEntries(() => {
      installs += 1;
      installFakePlatform();
    }, work);

    // The entry returns although its work has not ended.
    await entries.push.start({ messageId: 'm-1', data: { noticeType: '302' } });
    // The boot entry finds the ports that the push entry's start installed, which is why
    // `installs` stays at 1 after two entries.
    await entries.boot.start();
    expect(installs).toBe(1);
    expect(KeyValueStorePort.isInstalled()).toBe(true);
    expect(seen.map((s) => [s.entry, s.context.name])).toEqual([
      ['push', 'push'],
      ['boot', 'boot'],
    ]);
    expect(getDebugPrint()).toBe(hook);
    // The prefix up to the first ": " is cut off. Both lines come from the push entry itself; the
    // boot entry logs nothing here because its line belongs to the real work, which is replaced.
    expect(lines.map((line) => line.slice(line.indexOf(': ') + 2))).toEqual([
      '_firebaseMessagingBackgroundHandler messageId --> m-1',
      '_firebaseMessagingBackgroundHandler message.data --> {"noticeType":"302"}',
    ]);
    release();
  });

  it('leave a platform that is installed as it is, and each kind keeps its own context', async () => {
    let installs = 0;
    const { work, seen, release } = recordingWork();
    const entries = createBackgroundEntries(() => {
      installs += 1;
    }, work);
    // Released before any entry starts: the SIM-change entry waits for its work, so its `start`
    // below would never settle while the promise is pending.
    release();
    await entries.push.start({ data: {} });
    await entries.push.start({ data: {} });
    await entries.geofence.start();
    await entries.simChange.start();
    expect(installs).toBe(0);
    expect(present(seen[0], 'the first push').context).toBe(present(seen[1], 'the second push').context);
    // Four starts give three contexts, because the two pushes share the one named "push".
    expect(new Set(seen.map((s) => s.context)).size).toBe(3);
    expect(seen.some((s) => s.context === userInterfaceContext())).toBe(false);
    expect(entries.simChange.id).not.toBe(entries.boot.id);
  });

  it('keep the re-login mark and the area-save guard per context', async () => {
    const { work, seen, release } = recordingWork();
    release();
    const entries = createBackgroundEntries(() => {}, work);
    await entries.push.start({ data: {} });
    await entries.geofence.start();
    const [push, geofence] = [present(seen[0], 'the push').context, present(seen[1], 'the geofence').context];

    ReAuthManager.instance.reAuthState = true;
    expect(ReAuthManager.of(userInterfaceContext())).toBe(ReAuthManager.instance);
    expect(ReAuthManager.of(push).reAuthState).toBe(false);

    // The other direction: a mark set in the push context shows up neither in the user interface
    // nor in the geofence context.
    ReAuthManager.instance.reAuthState = false;
    ReAuthManager.of(push).reAuthState = true;
    expect(ReAuthManager.instance.reAuthState).toBe(false);
    expect(ReAuthManager.of(geofence).reAuthState).toBe(false);

    // A save running in the user interface does not stop one in a background context.
    // (The save in the user interface waits for the one marked as running there.)
    areaSaveGuard.of(userInterfaceContext()).running = true;
    // The push context has its own guard, which is not running, so this save goes through and
    // accounts for the single registration counted below.
    await saveAndRegisterGeofence(undefined, push);
    void saveAndRegisterGeofence(undefined);
    // Gives the save of the user interface a turn. It is not awaited, since nothing in this test
    // clears the mark it waits for.
    await Promise.resolve();
    expect(fakePlatform().geofenceManager.registrations).toBe(1);
    expect(areaSaveGuard.of(geofence).running).toBe(false);
  });
});
