/*
 * Checks which values keepTypedValues moves from the inputs of a plain host element into a form,
 * with no component or template involved.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { keepTypedValues } from './typed-values';

describe('keepTypedValues', () => {
  // A new form for each row, so no value carries over; both controls start empty.
  const form = () =>
    new FormGroup({
      username: new FormControl('', { nonNullable: true }),
      password: new FormControl('', { nonNullable: true }),
    });

  it.each([
    {
      what: 'takes what was typed into the fields of a page rendered at build time',
      fields: ['username', 'password'],
      typed: ['demo', 'Demo-pass1'],
      expected: { username: 'demo', password: 'Demo-pass1' },
    },
    {
      what: 'leaves a field nobody typed into as it is',
      fields: ['username', 'password'],
      typed: ['demo', ''],
      expected: { username: 'demo', password: '' },
    },
    {
      what: 'finds nothing in a form the app draws itself',
      fields: [],
      typed: [],
      expected: { username: '', password: '' },
    },
  ])('$what', ({ fields, typed, expected }) => {
    const host = document.createElement('div');
    fields.forEach((name, i) => {
      const input = host.appendChild(document.createElement('input'));
      // The attribute is set by hand because keepTypedValues looks a field up by it. With no
      // fields listed, the host stays empty and the form keeps its own values.
      input.setAttribute('formcontrolname', name);
      input.value = typed[i];
    });
    const group = form();
    keepTypedValues(group, host);
    expect(group.getRawValue()).toEqual(expected);
  });
});
