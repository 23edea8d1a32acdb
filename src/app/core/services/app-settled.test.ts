/*
 * Checks when the signal from injectSettled turns true, with a hand-made pending task in the role
 * of the first screen's requests. While that task is open the app is not stable, so the signal
 * must stay false.
 */
import { Component, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectSettled } from './app-settled';

@Component({ template: '' })
class Waiting {
  readonly settled = injectSettled();
}

describe('injectSettled', () => {
  const turns = () => new Promise((resolve) => setTimeout(resolve));

  it('waits for the first screen to have its data, then for an idle moment after its caller was created', async () => {
    const firstScreenData = TestBed.inject(PendingTasks).add();
    const early = TestBed.createComponent(Waiting).componentInstance;
    await turns();
    await turns();
    expect(early.settled()).toBe(false);
    firstScreenData();
    await vi.waitFor(() => expect(early.settled()).toBe(true));

    // Created once the app has settled: not in its own first turn, at the next idle moment.
    const late = TestBed.createComponent(Waiting).componentInstance;
    // once$ replays at once for this late caller, but its own whenIdle still defers the change.
    expect(late.settled()).toBe(false);
    await vi.waitFor(() => expect(late.settled()).toBe(true));
  });
});
