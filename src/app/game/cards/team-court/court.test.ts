/*
 * Checks how a tournament's court type becomes a picture path and how a slot list is cut into two
 * columns. The helper `on` gives the court its own image by default, so the named courts also
 * prove that their bundled picture wins over it.
 */
import { Tournament } from '../../../core/models';
import { courtPicture, splitColumns } from './court';

const on = (name: string, image: string | null = '/media/court.png') =>
  ({ court_type: { name, image } }) as Tournament;

describe('team court', () => {
  it.each([
    ['Cemento', './assets/img/courts/cemento.png'],
    ['Australian Open', './assets/img/courts/cemento.png'],
    ['Terra', './assets/img/courts/terra.png'],
    ['Erba', './assets/img/courts/erba.png'],
    ['Indoor', '/media/court.png'],
  ])('a court of %s shows %s', (name, picture) => {
    expect(courtPicture(on(name))).toBe(picture);
  });

  it('uses cemento without a tournament and nothing without a court type', () => {
    expect(courtPicture(null)).toBe('./assets/img/courts/cemento.png');
    expect(courtPicture({} as Tournament)).toBeNull();
  });

  it.each([
    [5, [3, 2]],
    [6, [3, 3]],
    [0, [0, 0]],
  ])('%s slots split into columns of %s, empty slots keeping their place', (count, sizes) => {
    // The null at index 1 is an empty slot: with 5 slots the left column must be [0, null, 2] and
    // the right one [3, 4].
    const slots = Array.from({ length: count }, (_, i) => (i === 1 ? null : i));
    const [left, right] = splitColumns(slots);
    expect([left.length, right.length]).toEqual(sizes);
    expect([...left, ...right]).toEqual(slots);
  });
});
