import { UserDetails } from '../../../core/models';

/** What the home top bar shows; a null number shows as "-". */
export interface TopBarFigures {
  /** The disc's letter when there is no picture: the nick's first character, or "...". */
  initial: string;
  capitalGain: number | null;
  credits: number | null;
  totalScore: number | null;
}

export function topBarFigures(
  user: UserDetails | null | undefined,
  credits: number | null | undefined,
  totalScore: number | null | undefined,
): TopBarFigures {
  return {
    initial: user?.user_nick?.charAt(0) || '...',
    capitalGain: user?.capital_gain ?? null,
    // No credits left and no credits known look the same: the team has nothing to spend.
    credits: credits || null,
    totalScore: totalScore ?? null,
  };
}
