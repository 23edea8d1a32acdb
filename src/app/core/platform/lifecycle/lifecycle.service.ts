import { Observable } from 'rxjs';

/** The device's app lifecycle: ready once at start, then pause and resume. */
export abstract class LifecycleService {
  /** Emits once when the device is ready, then completes. */
  abstract readonly ready: Observable<void>;
  /** Each time the app goes to the background. */
  abstract readonly pause: Observable<void>;
  /** Each time the app comes back to the foreground. */
  abstract readonly resume: Observable<void>;
}
