import { Observable, Subscriber } from 'rxjs';
import { later } from '../timers/timers';

/**
 * A named event of the app's bus. Listeners are the subscribers at the time of the emit; nothing is
 * replayed to later ones. A deferred emitter hands the value to each listener in its own zero-delay
 * task (a listener that unsubscribes before its task runs gets nothing); an immediate one calls
 * every listener before `emit` returns, in the order they subscribed.
 */
export class BusEmitter<T = void> extends Observable<T> {
  private readonly listeners = new Set<Subscriber<T>>();

  constructor(readonly immediate = false) {
    super((subscriber) => {
      this.listeners.add(subscriber);
      return () => this.listeners.delete(subscriber);
    });
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      if (this.immediate) listener.next(value);
      else later(() => this.listeners.has(listener) && listener.next(value));
    }
  }
}
