import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthService } from '../../services/auth.service';

/**
 * Lets a guarded screen open only while a token is stored; otherwise leads to the sign-in screen.
 * Also used as `canMatch`, so that a signed-out start never downloads a guarded screen's code.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  async canActivate(): Promise<true | UrlTree> {
    return (await this.authService.isLoggedIn()) ? true : this.router.parseUrl('/auth/login');
  }

  canActivateChild(): Promise<true | UrlTree> {
    return this.canActivate();
  }

  canMatch(): Promise<true | UrlTree> {
    return this.canActivate();
  }
}
