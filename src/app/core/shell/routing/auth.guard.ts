import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthService } from '../../services/auth.service';
import { SignInReturn } from './sign-in-return';

/**
 * Lets a guarded screen open only while a token is stored; otherwise leads to the sign-in screen and
 * keeps the address asked for, so that the sign-in goes on there.
 * Also used as `canMatch`, so that a signed-out start never downloads a guarded screen's code.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly signInReturn = inject(SignInReturn);

  async canActivate(): Promise<true | UrlTree> {
    if (await this.authService.isLoggedIn()) return true;
    const asked = this.router.currentNavigation()?.extractedUrl;
    if (asked) this.signInReturn.remember(this.router.serializeUrl(asked));
    return this.router.parseUrl('/auth/login');
  }

  canActivateChild(): Promise<true | UrlTree> {
    return this.canActivate();
  }

  canMatch(): Promise<true | UrlTree> {
    return this.canActivate();
  }
}
