/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import type { FakeAppState } from '@/platform/fakes/FakeAppState';
import type { AppStateStatus } from '@/platform/ports/AppState';
import { AppLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { setDebugPrint } from '@/util/Log';

/**
 * One list for all observers, so its order shows who was told first; an entry reads like
 * `top:paused`.
 */
const heard: string[] = [];

class SettingsObserver implements AppLifecycleObserverInterface {
  constructor(readonly name: string) {}
  didChangeAppLifecycle(state: AppLifecycleState): void {
    heard.push(`${this.name}:${state}`);
  }
}

/**
 * An empty subclass is enough to count as a type of its own, because the service keys observers by
 * `constructor`, and that is `TopObserver` here.
 */
class TopObserver extends SettingsObserver {}

let appState: FakeAppState;

beforeEach(() => {
  heard.length = 0;
  appState = fakePlatform().appState;
});

describe('AppLifecycleObserverService', () => {
  it('keeps one observer per type, in the place of the first', () => {
    const service = new AppLifecycleObserverService();
    const first = new SettingsObserver('first');
    service.register(first);
    service.register(new TopObserver('top'));
    // Same constructor as `first`, so it takes over that map entry and its place: `second` is
    // heard before `top`, and `first` no longer at all.
    service.register(new SettingsObserver('second'));
    service.didChangeAppLifecycleState('paused');
    expect(heard).toEqual(['second:paused', 'top:paused']);

    heard.length = 0;
    // `first` was already replaced, but the key is its class, so this call removes `second` and
    // leaves only `top`.
    service.unregister(first);
    service.didChangeAppLifecycleState('resumed');
    expect(heard).toEqual(['top:resumed']);
  });

  it('listens to the platform once, and only while it holds an observer', () => {
    const service = new AppLifecycleObserverService();
    const settings = new SettingsObserver('settings');
    const top = new TopObserver('top');
    service.register(settings);
    service.register(top);
    // A repeated registration finds `stopListening` set and returns before a second platform
    // listener is added.
    service.register(settings);
    expect(appState.listenerCount).toBe(1);
    service.unregister(settings);
    expect(appState.listenerCount).toBe(1);
    service.unregister(top);
    expect(appState.listenerCount).toBe(0);
    appState.moveApp('background');
    expect(heard).toEqual([]);
  });

  it.each<[AppStateStatus, AppStateStatus[], AppLifecycleState[]]>([
    ['active', ['background'], ['inactive', 'hidden', 'paused']],
    ['background', ['active'], ['hidden', 'inactive', 'resumed']],
    ['active', ['inactive', 'active'], ['inactive', 'resumed']],
    ['active', ['inactive', 'background'], ['inactive', 'hidden', 'paused']],
    ['active', ['active'], []],
  ])('from %s through %j tells %j', (start, changes, states) => {
    // The start state has to be in place before `register`, which reads it once when listening
    // begins. From `background` the service starts at `paused`, so a move to `active` passes
    // through hidden, inactive, resumed.
    appState.state = start;
    const service = new AppLifecycleObserverService();
    service.register(new SettingsObserver('o'));
    // Each change starts from where the one before ended: `inactive` gives inactive, then
    // `background` adds just hidden and paused.
    for (const change of changes) appState.moveApp(change);
    expect(heard).toEqual(states.map((state) => `o:${state}`));
  });

  it('tells every observer although one fails, waiting for none', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    class Throwing implements AppLifecycleObserverInterface {
      didChangeAppLifecycle(): void {
        throw new Error('boom');
      }
    }
    // A placeholder until the service calls `Slow`; the promise's executor runs at once and puts
    // the real `reject` here.
    let rejectLate: (error: Error) => void = () => {};
    let late: Promise<void> | undefined;
    class Slow implements AppLifecycleObserverInterface {
      didChangeAppLifecycle(): Promise<void> {
        late = new Promise((_, reject) => (rejectLate = reject));
        return late;
      }
    }
    const service = new AppLifecycleObserverService();
    service.register(new Throwing());
    service.register(new Slow());
    service.register(new SettingsObserver('last'));
    service.didChangeAppLifecycleState('hidden');
    // `last` was told although one observer had thrown and the promise of another was still open.
    expect(heard).toEqual(['last:hidden']);
    // The slow observer fails only after the call returned; the service's handler of the failure
    // was attached first, so it has run once the test's own handler does.
    rejectLate(new Error('late'));
    await late?.catch(() => {});
    // One line comes from the `catch` around the synchronous throw, the other from the handler on
    // the rejected promise.
    expect(lines.filter((line) => line.includes('didChangeAppLifecycle(hidden) failed'))).toHaveLength(2);
  });
});
