export interface Nationality {
  name: string;
  /** Server media path. */
  flag_image: string | null;
}

/** A real tennis player. */
export interface Player {
  id: number;
  name: string;
  surname: string;
  image: string | null;
  birthday?: string | null;
  nationality?: Nationality | null;
}

/** Price and withdrawal flag of a player in one tournament. */
export interface PlayerPrice {
  market_value: number;
  replaced: boolean;
}

/** One entry of a tournament's player market. */
export interface PlayerValue extends PlayerPrice {
  player: Player;
  /** Share (0..100) of the game's teams that picked him. */
  percentage?: number | null;
}
