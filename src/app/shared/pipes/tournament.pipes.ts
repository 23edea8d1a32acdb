/*
 * Selects tournaments by their flags into a new array in the order of the input; a null or
 * undefined list comes back as it is. A tournament with both `finished` and `on_run` set is left
 * out by the first filter and kept by the second.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Tournament } from '../../core/models';

type Flags = Pick<Tournament, 'finished' | 'on_run' | 'plan'>;

/** The finished tournaments that no longer run. */
@Pipe({ name: 'tournamentFinished' })
export class TournamentFinishedPipe implements PipeTransform {
  /**
   * With this overload, a caller whose list is certain need not handle null in the result.
   */
  transform<T extends Flags>(list: T[]): T[];
  transform<T extends Flags>(list: T[] | null | undefined): T[] | null | undefined;
  transform<T extends Flags>(list: T[] | null | undefined): T[] | null | undefined {
    return list ? list.filter((t) => t.finished && !t.on_run) : list;
  }
}

/** The tournaments that run or are planned. */
@Pipe({ name: 'tournamentsOnRun' })
export class TournamentsOnRunPipe implements PipeTransform {
  transform<T extends Flags>(list: T[]): T[];
  transform<T extends Flags>(list: T[] | null | undefined): T[] | null | undefined;
  transform<T extends Flags>(list: T[] | null | undefined): T[] | null | undefined {
    return list ? list.filter((t) => t.on_run || t.plan) : list;
  }
}
