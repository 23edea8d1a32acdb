/*
 * Pins the two ways an emitter of the bus can deliver: deferred, which is the default, or
 * immediate, inside the `emit` call. Fake timers hold deferred values back, so a test can look at
 * the state between emission and delivery, or change the listeners in that gap.
 */
import { Subject, takeUntil } from 'rxjs';
import { BusEmitter } from './bus-emitter';
import { TransfertDataService } from './transfert-data.service';

describe('event bus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers a deferred event after the current turn, to each listener, in emission order', () => {
    const bus = new BusEmitter<string>();
    const seen: string[] = [];
    bus.subscribe((v) => seen.push(`a:${v}`));
    bus.subscribe((v) => seen.push(`b:${v}`));

    bus.emit('one');
    bus.emit('two');
    expect(seen).toEqual([]);

    vi.runAllTimers();
    // Order goes by event first and by listener second: both listeners get 'one' before either
    // gets 'two'.
    expect(seen).toEqual(['a:one', 'b:one', 'a:two', 'b:two']);
  });

  it('drops a deferred value for a listener that leaves before its delivery', () => {
    const bus = new BusEmitter<number>();
    const teardown = new Subject<void>();
    const seen: number[] = [];
    bus.pipe(takeUntil(teardown)).subscribe((v) => seen.push(v));

    bus.emit(1);
    // The value is already emitted but still waiting for its timer, so leaving now must be enough
    // to stop it.
    teardown.next();
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });

  it('calls immediate listeners inside the emit, and never replays to later listeners', () => {
    const bus = new TransfertDataService();
    const seen: string[] = [];
    bus.joinLeagueEventEmitter.subscribe((code) => seen.push(`first:${code}`));
    bus.joinLeagueEventEmitter.subscribe((code) => seen.push(`second:${code}`));

    bus.joinLeagueEventEmitter.emit('ABC');
    expect(seen).toEqual(['first:ABC', 'second:ABC']);

    bus.joinLeagueEventEmitter.subscribe((code) => seen.push(`late:${code}`));
    expect(seen).toHaveLength(2);
  });

  // `as const` keeps the names as literal types, which lets `[name]` index the service with type
  // checking.
  it.each([
    ['joinLeagueEventEmitter', true],
    ['userProfileEventEmitter', true],
    ['mainOverscrollManagerEventEmitter', true],
    ['adMobInterstitialEventEmitter', false],
    ['pausePluginEventEmitter', false],
    ['statisticsPlayerEventEmitter', false],
  ] as const)('%s is immediate: %s', (name, immediate) => {
    expect(new TransfertDataService()[name].immediate).toBe(immediate);
  });
});
