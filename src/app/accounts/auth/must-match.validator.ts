import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group validator: the error `mustMatch` while the two named controls hold different texts. */
export function mustMatch(controlName: string, matchingName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null =>
    group.get(controlName)?.value === group.get(matchingName)?.value ? null : { mustMatch: true };
}
