import { defer, filter, mergeMap, Observable, OperatorFunction } from 'rxjs';

/**
 * Like `mergeMap`: every trigger starts its own request at once and none is cancelled. Of the
 * answers, only the one of the newest trigger is passed on; an older request's answer (or failure)
 * is dropped, so an old answer that arrives late never overwrites newer data.
 */
export function newestWins<T, R>(request: (trigger: T) => Observable<R>): OperatorFunction<T, R> {
  return (source) =>
    defer(() => {
      let newest = 0;
      return source.pipe(
        mergeMap((trigger) => {
          const ticket = ++newest;
          return request(trigger).pipe(filter(() => ticket === newest));
        }),
      );
    });
}
