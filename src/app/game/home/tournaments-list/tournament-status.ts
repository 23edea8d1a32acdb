import { Tournament, UserTeamsPlan } from '../../../core/models';

export type StatusColor = 'green' | 'yellow' | 'grey';

export interface TournamentStatus {
  key: string;
  color: StatusColor;
}

type StatusFlags = Pick<Tournament, 'plan' | 'on_run' | 'finished' | 'main_draw'>;

/** The status badge of a tournament; null for one outside the plan that neither runs nor is over. */
export function getTournamentStatus(t: StatusFlags): TournamentStatus | null {
  if (t.plan && !t.on_run && !t.finished) {
    return {
      key: t.main_draw ? 'tournament_status_main_draw' : 'tournament_status_entry_list',
      color: 'green',
    };
  }
  if (t.on_run && !t.finished) return { key: 'tournament_status_on_run', color: 'yellow' };
  if (t.finished) return { key: 'tournament_status_finished', color: 'grey' };
  return null;
}

/** A plan tournament that has not started yet: the user can still pick players. */
export function isOpenForTeams(t: StatusFlags): boolean {
  return !!t.plan && !t.on_run && !t.finished;
}

/** "picked/size" for a tournament of the plan. */
export function getUserTeamPlayer(
  t: Pick<Tournament, 'id' | 'n_team_players'>,
  plan: UserTeamsPlan,
): string {
  const picked = plan.tournamentMap?.[t.id]?.players?.length ?? 0;
  return `${picked}/${t.n_team_players}`;
}
