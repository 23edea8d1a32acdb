/*
 * Bundles components, directives, filters and toolkit modules into one NgModule, so that whatever
 * imports it can use them all in its templates. The pieces are grouped in four arrays, each spread
 * into both `imports` and `exports`, so adding a piece to one array is enough to pass it on. The
 * arrays are filled while this file loads, so every class in them must be defined by then: a
 * listed component that imported this module back would form a circle in which one side could
 * still be undefined.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';
import { LanguageBottomSheetComponent } from '../accounts/menu/language-bottom-sheet/language-bottom-sheet.component';
import { PrivacyPolicyDialogComponent } from '../accounts/menu/privacy-policy-dialog/privacy-policy-dialog.component';
import { UserAvatarNameComponent } from '../accounts/profile/user-avatar-name/user-avatar-name.component';
import { UserProfileComponent } from '../accounts/profile/user-profile/user-profile.component';
import { ContentLoaderComponent } from '../core/shell/content-loader/content-loader.component';
import { DialogAlertComponent } from '../core/shell/dialog-alert/dialog-alert.component';
import { LowBarComponent } from '../core/shell/low-bar/low-bar.component';
import { PullToRefreshComponent } from '../core/shell/pull-to-refresh/pull-to-refresh.component';
import { PlayerScoreCardComponent } from '../game/cards/player-score-card/player-score-card.component';
import { ScoreDetailsBottomSheetComponent } from '../game/cards/score-details/score-details-bottom-sheet.component';
import { StatisticsPlayerComponent } from '../game/cards/statistics-player/statistics-player.component';
import { TeamCourtComponent } from '../game/cards/team-court/team-court.component';
import { UserTeamComponent } from '../game/cards/user-team/user-team.component';
import { MainDrawPlayerComponent } from '../game/home/main-draw-player/main-draw-player.component';
import { TournamentMainDrawComponent } from '../game/home/tournament-main-draw/tournament-main-draw.component';
import { TournamentsListComponent } from '../game/home/tournaments-list/tournaments-list.component';
import { ControlsModule } from './controls.module';
import { DefaultImageComponent } from './default-image/default-image.component';
import { DialogImageCropperComponent } from './dialog-image-cropper/dialog-image-cropper.component';
import { ImageUploaderComponent } from './image-uploader/image-uploader.component';
import { ImgDefaultDirective } from './img-default/img-default.directive';
import { LoadingComponent } from './loading/loading.component';
import { NoDataBannerComponent } from './no-data-banner/no-data-banner.component';
import { PaginatePipe } from './pagination/paginate.pipe';
import { PanelsModule } from './panels.module';
import { OrderByPipe, RandomPipe, SortPipe } from './pipes/list.pipes';
import {
  GetCardScorePipe,
  GetSetpointsPipe,
  HasKeymatchPipe,
  HasLivematchPipe,
  HasTournamentWinnerPipe,
} from './pipes/score.pipes';
import { KeepHtmlPipe, StringCapitalizePipe } from './pipes/text.pipes';
import { TournamentFinishedPipe, TournamentsOnRunPipe } from './pipes/tournament.pipes';
import { PlayerAvatarNameComponent } from './player-avatar-name/player-avatar-name.component';
import { TournamentInfoRowComponent } from './tournament-info-row/tournament-info-row.component';
import { TournamentsMenuComponent } from './tournaments-menu/tournaments-menu.component';
import { UiAutocompleteComponent } from './ui-autocomplete/ui-autocomplete.component';
import { UiPaginationComponent } from './ui-pagination/ui-pagination.component';
import { UiTopBarStandardComponent } from './ui-top-bar-standard/ui-top-bar-standard.component';

const FACILITIES = [
  CommonModule,
  RouterModule,
  TranslateModule,
  ControlsModule,
  PanelsModule,
  NgxSkeletonLoaderModule,
  FormsModule,
  ReactiveFormsModule,
  PaginatePipe,
  OrderByPipe,
];

/**
 * These entries are referenced directly, so code that loads this module loads them all, the crop
 * dialog included, even on a screen that places only one of them.
 */
const WIDGETS = [
  UiTopBarStandardComponent,
  DefaultImageComponent,
  ImgDefaultDirective,
  ImageUploaderComponent,
  DialogImageCropperComponent,
  PlayerAvatarNameComponent,
  NoDataBannerComponent,
  LoadingComponent,
  UiPaginationComponent,
  TournamentsMenuComponent,
  TournamentInfoRowComponent,
  UiAutocompleteComponent,
];

/** Widgets of the shell, the accounts and the game that several screens place. */
const APP_WIDGETS = [
  DialogAlertComponent,
  ContentLoaderComponent,
  LowBarComponent,
  PullToRefreshComponent,
  PrivacyPolicyDialogComponent,
  LanguageBottomSheetComponent,
  UserProfileComponent,
  UserAvatarNameComponent,
  PlayerScoreCardComponent,
  ScoreDetailsBottomSheetComponent,
  StatisticsPlayerComponent,
  TeamCourtComponent,
  TournamentMainDrawComponent,
  MainDrawPlayerComponent,
  TournamentsListComponent,
  UserTeamComponent,
];

const FILTERS = [
  GetCardScorePipe,
  GetSetpointsPipe,
  HasKeymatchPipe,
  HasLivematchPipe,
  HasTournamentWinnerPipe,
  KeepHtmlPipe,
  RandomPipe,
  SortPipe,
  StringCapitalizePipe,
  TournamentFinishedPipe,
  TournamentsOnRunPipe,
];

/**
 * The kit for the screen modules: every shared widget, the picture fallback and the display
 * filters, with the toolkit's controls and panels and the facilities they need. Screens import the
 * standalone pieces they use instead, which keeps each screen's bundle to what it shows (the image
 * uploader, for one, loads its crop dialog only with the first picture).
 */
@NgModule({
  imports: [...FACILITIES, ...WIDGETS, ...APP_WIDGETS, ...FILTERS],
  exports: [...FACILITIES, ...WIDGETS, ...APP_WIDGETS, ...FILTERS],
  providers: [OrderByPipe],
})
export class SharedModule {}
