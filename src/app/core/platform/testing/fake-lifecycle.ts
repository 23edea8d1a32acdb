import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { LifecycleService } from '../lifecycle/lifecycle.service';

/** Lifecycle for tests: call `fireReady`, `firePause` and `fireResume` to raise the device events. */
@Injectable()
export class FakeLifecycleService extends LifecycleService {
  readonly ready = new Subject<void>();
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();

  fireReady(): void {
    this.ready.next();
    this.ready.complete();
  }

  firePause(): void {
    this.pause.next();
  }

  fireResume(): void {
    this.resume.next();
  }
}
