/*
 * Shows leagues under a search box and passes taps on to the parent as outputs. The visible list
 * is a linked signal: it is derived from the inputs, a search overwrites it, and the next input
 * change derives it afresh, discarding the search's matches. The full input list is never altered,
 * so each search starts again from all the leagues.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { League } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import { DefaultImageComponent } from '../../../shared/default-image/default-image.component';
import { SkeletonConfig } from '../../../shared/models';
import { UiAutocompleteComponent } from '../../../shared/ui-autocomplete/ui-autocomplete.component';

/** The leagues whose name holds the text (literally, after NFKC normalisation, any case). */
export function searchLeagues(leagues: readonly League[], text: string): League[] {
  const wanted = text.toLowerCase();
  // An empty text matches every league that has a name, and "rom" finds "AS Roma". Leagues whose
  // name is not a string are left out of any search, even an empty one.
  return leagues.filter(
    (l) =>
      typeof l.league_name === 'string' &&
      l.league_name.normalize('NFKC').toLowerCase().includes(wanted),
  );
}

/** A list of leagues as cards under a search box; reports taps on a card and on its marks. */
@Component({
  selector: 'app-league-card-list',
  imports: [
    TranslatePipe,
    NgxSkeletonLoaderComponent,
    DefaultImageComponent,
    UiAutocompleteComponent,
  ],
  templateUrl: './league-card-list.component.html',
  styleUrl: './league-card-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueCardListComponent {
  private readonly urlUtils = inject(UrlUtils);

  readonly leagues = input<League[] | null | undefined>(null);
  readonly loading = input<boolean | null | undefined>(false);
  readonly public = input<boolean | null | undefined>(false);
  readonly userFavoriteLeague = input<number | null | undefined>(null);
  readonly addBottomSpace = input<boolean | null | undefined>(false);
  readonly border = input<boolean>(true);
  readonly limit = input<number | null | undefined>();

  readonly onSelectLeague = output<League>();

  readonly onActionShare = output<League>();

  /** The shown leagues: the first `limit` on every input change, the search's matches after a search. */
  readonly filteredLeagues = linkedSignal<League[]>(() => {
    const leagues = this.leagues() ?? [];
    const limit = this.limit();
    // Any other input's change also puts the list back.
    this.loading();
    this.public();
    this.userFavoriteLeague();
    this.addBottomSpace();
    this.border();
    // With five leagues, a limit of 3 shows the first three and a limit of 0 shows none; null or
    // undefined shows all. Both branches return a new array, so the input array is not shared.
    return limit == null ? [...leagues] : leagues.slice(0, limit);
  });
  searchText: string | undefined;

  protected readonly placeholderCards = Array.from({ length: 10 }, (_, i) => i);
  readonly skeletonImageConfig: SkeletonConfig = {
    count: 1,
    appearance: 'line',
    themeStyle: { height: '60px', width: '60px', margin: '0', border: '0' },
  };
  /**
   * Null and undefined count as not public.
   */
  protected readonly isPublic = computed(() => this.public() === true);

  search(text: string): void {
    this.searchText = text;
    const leagues = this.leagues();
    // Searches the whole input list, not the shown part: with a limit of 3, a match in eighth
    // place still appears, and the matches are not cut to the limit. While the leagues are null
    // only the text is remembered.
    if (leagues) this.filteredLeagues.set(searchLeagues(leagues, text));
  }

  picture(league: League): string | null {
    return this.urlUtils.webUrl(league.image) ?? null;
  }

  selectLeague(league: League): void {
    this.onSelectLeague.emit(league);
  }

  share(event: Event, league: League): void {
    // In a public list nothing is emitted and the event keeps bubbling to the elements around the
    // mark. Otherwise it is stopped here, so a handler on an enclosing element does not react to
    // the same tap.
    if (this.isPublic()) return;
    event.stopPropagation();
    this.onActionShare.emit(league);
  }
}
