// The home screen's bottom sheets and the bottom sheet facility: fetched together when the first sheet opens.
//
// The bundler groups the start-up code into files by which lazily loaded parts use each piece of it.
// Importing the home module gives these sheets the same share of it as the home screen they open from;
// without it, the router and the effects would leave the start-up files for extra files of their own:
// more requests before the first screen.
import './home.module';

export { MatBottomSheet } from '@angular/material/bottom-sheet';
export {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from '../cards/score-details/score-details-bottom-sheet.component';
export {
  KEY_MATCH_PANEL,
  KeyMatchBottomSheetComponent,
} from './key-match-sheet/key-match-bottom-sheet.component';
export {
  PLAYER_SELECTOR_PANEL,
  PlayerSelectorBottomSheetComponent,
} from './player-market/player-selector-bottom-sheet.component';
export {
  TOURNAMENTS_SHEET_PANEL,
  TournamentsBottomSheetComponent,
} from './tournaments-bottom-sheet/tournaments-bottom-sheet.component';
