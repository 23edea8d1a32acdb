import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../config/environment.token';
import { NetworkStatusService } from '../../platform/network/network.service';
import { StorageService } from '../../platform/storage/storage.service';
import { FakeNetworkStatusService } from '../../platform/testing/fake-network';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { AnimationService } from '../../services/animation.service';
import { ApiInterceptor } from '../api.interceptor';

export const TEST_API_URL = 'https://api.example/api';

/**
 * The HTTP client through `ApiInterceptor` against Angular's testing backend, with the backend at
 * `TEST_API_URL`, in-memory storage and network status, and the given overlay and toast stand-in
 * and store (which hears the sign-out of a refused token).
 */
export function provideApiTesting(
  animation: Partial<AnimationService>,
  store: { dispatch: (action: unknown) => unknown } = { dispatch: () => undefined },
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    {
      provide: ENVIRONMENT,
      useValue: { ...environment, api: { baseUrl: 'https://api.example', apiUrl: TEST_API_URL } },
    },
    { provide: StorageService, useClass: FakeStorageService },
    { provide: NetworkStatusService, useClass: FakeNetworkStatusService },
    { provide: AnimationService, useValue: animation },
    { provide: Store, useValue: store },
  ];
}
