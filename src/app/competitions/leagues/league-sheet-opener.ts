import { inject, Injectable, Type } from '@angular/core';
import { MatBottomSheet, MatBottomSheetConfig } from '@angular/material/bottom-sheet';
import { TranslateService } from '@ngx-translate/core';
import { LazyCode, LazyCodeLoader } from '../../core/services/lazy-code';

type SheetCode = typeof import('./league-sheets');
export type LeagueSheet = keyof SheetCode;

const SHEET_CODE = new LazyCode<SheetCode>(() => import('./league-sheets'));

/** The title of each sheet, which also names its dialog for assistive technology. */
const SHEET_TITLES: Record<LeagueSheet, string> = {
  AddLeagueComponent: 'private_league_add_header',
  JoinLeagueComponent: 'private_league_join_header',
  ShareLeagueComponent: 'private_league_share_header',
  PublicLeagueComponent: 'private_league_public_header',
  LeagueListComponent: 'private_league_home_my_leagues',
  LeagueTournamentsComponent: 'private_league_preferences_tournaments',
  LeagueUsersComponent: 'private_league_users_header',
};

/** Opens a league sheet; its code is fetched with the first sheet, so the screens load without it. */
@Injectable({ providedIn: 'root' })
export class LeagueSheetOpener {
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly codeLoader = inject(LazyCodeLoader);
  private readonly translate = inject(TranslateService);

  async open(sheet: LeagueSheet, config: MatBottomSheetConfig): Promise<void> {
    const code = await this.codeLoader.load(SHEET_CODE);
    if (!code) return;
    this.bottomSheet.open(code[sheet] as Type<unknown>, {
      ariaLabel: this.translate.instant(SHEET_TITLES[sheet]),
      ...config,
    });
  }
}
