import { signal } from '@angular/core';
import { UserTeamView } from '../../../core/models';
import { Cancel, later } from '../../../core/timers/timers';

/** Time the side panel takes to slide away before its record is dropped. */
export const USER_TEAM_DROP_MS = 1000;

/**
 * What a screen that holds the user team panel keeps: the record shown and whether the side panel is in.
 * Closing hides the panel at once and drops the record a second later; a record that arrives meanwhile
 * cancels the drop, so a quick close-and-open never loses the new team.
 */
export class UserTeamPanel {
  readonly team = signal<UserTeamView | null>(null);
  readonly active = signal(false);
  private cancelDrop?: Cancel;

  show(team: UserTeamView): void {
    this.cancelDrop?.();
    this.team.set(team);
    this.active.set(true);
  }

  close(): void {
    this.active.set(false);
    this.cancelDrop?.();
    this.cancelDrop = later(() => this.team.set(null), USER_TEAM_DROP_MS);
  }

  /** Call when the holding screen is destroyed. */
  dispose(): void {
    this.cancelDrop?.();
  }
}
