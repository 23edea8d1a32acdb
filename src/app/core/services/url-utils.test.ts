/*
 * Checks when `webUrl` puts the site root in front of a path. Each case builds the service with
 * its own `isApp` flag and fixed addresses, so the results don't depend on the real environment's
 * URLs.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment.token';
import { environment } from '../../../environments/environment';
import { UrlUtils } from './url-utils';

function urlUtils(isApp: boolean): UrlUtils {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          isApp,
          api: { baseUrl: 'https://site.example', apiUrl: 'https://site.example/api' },
        },
      },
    ],
  });
  return TestBed.inject(UrlUtils);
}

describe('UrlUtils webUrl', () => {
  // An address starting with "//" already names its host and stays as it is. Null, undefined and
  // '' come back as given, because the empty check runs before the pattern test.
  it.each([
    [true, '/media/0001.png', 'https://site.example/media/0001.png'],
    [true, 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [true, 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    [true, '//cdn.example/a.png', '//cdn.example/a.png'],
    [true, null, null],
    [true, undefined, undefined],
    [true, '', ''],
    [false, '/media/0001.png', '/media/0001.png'],
    [false, 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('isApp %s: %s -> %s', (isApp, path, expected) => {
    expect(urlUtils(isApp).webUrl(path)).toBe(expected);
  });
});
