/**
 * Multiplier of a key match's points by its round in the main draw (1 for the first round): 1.5 in
 * the first round and 0.25 more in each later one. The backend scores with it and the app shows it.
 */
export function keyMatchMultiplier(round: number): number {
  return 1.5 + 0.25 * (round - 1);
}
