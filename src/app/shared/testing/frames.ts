/**
 * Runs a fake clock through the next frame: its frame callbacks, then the task they leave behind
 * (where a step drawn bit by bit follows the frame before it).
 */
export function nextFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}
