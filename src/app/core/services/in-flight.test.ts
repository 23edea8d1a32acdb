/*
 * Checks that a second start is refused until end frees the guard, with active showing the state
 * in between.
 */
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('lets one send through until it ends, however many taps come meanwhile', () => {
    const guard = new InFlight();
    expect([guard.start(), guard.start(), guard.start()]).toEqual([true, false, false]);
    expect(guard.active()).toBe(true);
    guard.end();
    expect(guard.active()).toBe(false);
    expect(guard.start()).toBe(true);
  });
});
