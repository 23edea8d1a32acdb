/** The class of the removal icon for the slider's value: how close the user is to removing the account. */
export type SliderShade = '' | 'first' | 'second' | 'third';

export function sliderShade(value: number): SliderShade {
  if (value >= 100) return 'third';
  if (value > 50) return 'second';
  if (value > 0) return 'first';
  return '';
}
