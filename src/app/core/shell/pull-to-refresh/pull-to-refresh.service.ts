import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Carries completed pulls to the app shell and the shell's acceptance back to the indicator. */
@Injectable({ providedIn: 'root' })
export class PullToRefreshService {
  private readonly pulls = new Subject<boolean>();
  private readonly activations = new Subject<boolean>();

  /** Reports a completed pull. */
  pull(): void {
    this.pulls.next(true);
  }

  refresh$(): Observable<boolean> {
    return this.pulls.asObservable();
  }

  /** The shell's answer to a pull: true when it accepted the refresh. */
  emitActivate(value: boolean): void {
    this.activations.next(value);
  }

  activate(): Observable<boolean> {
    return this.activations.asObservable();
  }
}
