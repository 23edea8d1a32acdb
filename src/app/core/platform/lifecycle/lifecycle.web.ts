import { Injectable } from '@angular/core';
import { NEVER, Observable, of } from 'rxjs';
import { LifecycleService } from './lifecycle.service';

/** Browser binding: a page is ready at once and is never paused or resumed. */
@Injectable()
export class WebLifecycleService extends LifecycleService {
  readonly ready: Observable<void> = of(undefined);
  readonly pause: Observable<void> = NEVER;
  readonly resume: Observable<void> = NEVER;
}
