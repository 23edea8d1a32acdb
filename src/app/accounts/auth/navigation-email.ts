import { Router } from '@angular/router';

/** The e-mail address handed over by the navigation that is opening the screen, or the empty text. */
export function navigationEmail(router: Router): string {
  const email = router.currentNavigation()?.extras.state?.['email'];
  return typeof email === 'string' ? email : '';
}
