import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, of } from 'rxjs';
import { LifecycleService } from './lifecycle.service';

function appEvent(name: 'pause' | 'resume'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const listener = () => subscriber.next();
    const handle =
      name === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
    return () => void handle.then((listener) => listener.remove());
  });
}

/** Capacitor binding: the bridge is up once the app code runs; pause and resume come from the App plugin. */
@Injectable()
export class NativeLifecycleService extends LifecycleService {
  readonly ready: Observable<void> = of(undefined);
  readonly pause = appEvent('pause');
  readonly resume = appEvent('resume');
}
