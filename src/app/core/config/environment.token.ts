import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from './environment.model';

/** The build's `Environment`, injectable so that services can be tested against other builds. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});
