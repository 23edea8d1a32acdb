import { FormControl, FormGroup } from '@angular/forms';
import { keepTypedValues } from './typed-values';

describe('keepTypedValues', () => {
  const form = () =>
    new FormGroup({
      username: new FormControl('', { nonNullable: true }),
      password: new FormControl('', { nonNullable: true }),
    });

  it.each([
    {
      what: 'takes what was typed into the fields of a page rendered at build time',
      html: '<input formcontrolname="username"><input formcontrolname="password">',
      typed: ['demo', 'Demo-pass1'],
      expected: { username: 'demo', password: 'Demo-pass1' },
    },
    {
      what: 'leaves a field nobody typed into as it is',
      html: '<input formcontrolname="username"><input formcontrolname="password">',
      typed: ['demo', ''],
      expected: { username: 'demo', password: '' },
    },
    {
      what: 'finds nothing in a form the app draws itself',
      html: '',
      typed: [],
      expected: { username: '', password: '' },
    },
  ])('$what', ({ html, typed, expected }) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    host.querySelectorAll('input').forEach((input, i) => (input.value = typed[i]));
    const group = form();
    keepTypedValues(group, host);
    expect(group.getRawValue()).toEqual(expected);
  });
});
