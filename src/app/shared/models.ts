import { Tournament } from '../core/models';

/** Paging record shared by a paged list and its page buttons. `currentPage` counts from 1; 0 when there is nothing to page. */
export interface PaginationConfig {
  id: string;
  itemsPerPage: number;
  currentPage: number;
}

/** Look of a loading placeholder. */
export interface SkeletonConfig {
  count: number;
  appearance: 'line' | 'circle' | 'square' | 'custom-content' | '';
  themeStyle: {
    height?: string;
    margin?: string;
    border?: string;
    width?: string;
    backgroundColor?: string;
    [style: string]: string | undefined;
  };
}

/** Configuration of a screen title bar. */
export interface TopBarConfig {
  /** A translation key. */
  title?: string;
  /** A title shown as it reads, never translated (a user's nick); wins over `title`. */
  titleText?: string | null;
  iconLeft?: string;
  iconRight?: string;
  /** Translation keys naming the icon buttons; a back arrow and a close cross have names of their own. */
  labelLeft?: string;
  labelRight?: string;
  height?: number;
}

/** What the tournaments menu reports when a tournament is tapped. */
export interface TournamentSelection {
  tournament: Tournament;
  finished?: true;
}

/** What opens the crop dialog. */
export interface ImageCropDialogData {
  base64src: string;
  message: string;
  title: string;
  buttonKO: string;
  buttonOK: string;
}

/** One entry of the chart's tooltip records. */
export interface ChartTournamentEntry {
  tournament: Pick<Tournament, 'name'> & {
    tournament_type?: Pick<Tournament['tournament_type'], 'name'> | null;
  };
  total_score: number | null;
  capital_gain: number | null;
}
