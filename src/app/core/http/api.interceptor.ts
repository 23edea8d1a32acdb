import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, from, Observable, switchMap, throwError, timeout, TimeoutError } from 'rxjs';
import { AppConstants } from '../config/app-constants';
import { ENVIRONMENT } from '../config/environment.token';
import { NetworkStatusService } from '../platform/network/network.service';
import { AnimationService } from '../services/animation.service';
import { TokenStore } from '../services/token-store';
import { logoutAction } from '../store/auth.actions';
import { markConnectionTold } from './request-failure';

export const CONNECTION_ERROR_KEY = 'app_common_generic_error_connection';
export const SESSION_ENDED_KEY = 'login_session_expired';

/**
 * Adds the JSON content type to every request and the sign-in token to the backend's requests only,
 * bounds each request to 20000 ms and gives every failure the same first treatment: overlay hidden,
 * a status-and-path log line, and the connection toast on a time-out or while offline. A token that
 * the backend refuses (401) signs the user out, once for that token however many requests fail.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly tokenStore = inject(TokenStore);
  private readonly store = inject(Store);
  private readonly network = inject(NetworkStatusService);
  private readonly animationService = inject(AnimationService);
  private readonly API_URL = inject(ENVIRONMENT).api.apiUrl;
  readonly defaultTimeout = AppConstants.GLOBAL_HTTP_REQUEST_TIMEOUT;
  /** The token whose refusal has already signed the user out. */
  private refusedToken?: string;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const toBackend = request.url.startsWith(`${this.API_URL}/`);
    let token: string | null = null;
    return from(toBackend ? this.tokenStore.read() : Promise.resolve(null)).pipe(
      switchMap((stored) => {
        token = stored;
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (token) headers['Authorization'] = `Token ${token}`;
        return next
          .handle(request.clone({ setHeaders: headers }))
          .pipe(timeout(this.defaultTimeout));
      }),
      catchError((failure: unknown) => {
        if (token && failure instanceof HttpErrorResponse && failure.status === 401) {
          this.tokenRefused(token);
          // The session message says it all: the caller adds no message of its own.
          markConnectionTold(failure);
        }
        return this.fail(failure, request);
      }),
    );
  }

  /** The failure that the caller receives: the failure itself, or "server Error" when it is empty. */
  erroHandler(failure: unknown): unknown {
    return failure || 'server Error';
  }

  private fail(failure: unknown, request: HttpRequest<unknown>): Observable<never> {
    this.animationService.stopLoading();
    const status =
      failure instanceof HttpErrorResponse
        ? failure.status
        : failure instanceof TimeoutError
          ? 'timeout'
          : 'failure';
    console.error('ERROR http', status, request.method, pathOf(request.url));
    return from(this.isOffline()).pipe(
      switchMap((offline) => {
        if (offline || failure instanceof TimeoutError) {
          this.animationService.openToast(CONNECTION_ERROR_KEY, 'error');
          markConnectionTold(failure);
        }
        return throwError(() => this.erroHandler(failure));
      }),
    );
  }

  private tokenRefused(token: string): void {
    if (token === this.refusedToken) return;
    this.refusedToken = token;
    this.store.dispatch(logoutAction());
    this.animationService.openToast(SESSION_ENDED_KEY, 'warn');
  }

  /** Offline only when the network flag is known and false; a failed read counts as online. */
  private async isOffline(): Promise<boolean> {
    try {
      return (await this.network.isConnected()) === false;
    } catch {
      return false;
    }
  }
}

/** The address without its query and fragment, which may hold user data. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}
