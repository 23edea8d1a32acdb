import { FormGroup } from '@angular/forms';

/**
 * Gives the form what the user typed into its fields while the page was still the one rendered at build
 * time, so that binding the fields does not wipe it. Called while the component is created, before its
 * template takes over the page's fields; a form drawn by the app itself finds no field yet and keeps its
 * values.
 */
export function keepTypedValues(form: FormGroup, host: HTMLElement): void {
  for (const [name, control] of Object.entries(form.controls)) {
    const field = host.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`);
    if (field?.value) control.setValue(field.value);
  }
}
