/*
 * Renders the user team inside a host and checks what it passes to the team court, which title its
 * head shows and what closing emits. The court is replaced by a stub whose input the tests read,
 * while the real ScoreService still orders the slots. The host's signals feed the inputs, and its
 * `closed` array collects the emitted values.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { TeamScore, Tournament, UserTeamView } from '../../../core/models';
import { TeamCourtComponent, TeamTournament } from '../team-court/team-court.component';
import { UserTeamComponent } from './user-team.component';

/**
 * Uses the court's own tag name so that the panel's template binds its view to this stub.
 */
@Component({
  selector: 'app-team-court',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CourtStub {
  readonly teamTournament = input<TeamTournament | null>();
}

@Component({
  imports: [UserTeamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-user-team
    [team]="team()"
    [templateOpener]="opener()"
    (onClosePanel)="closed.push($event)"
  />`,
})
class Host {
  team = signal<UserTeamView | undefined>(undefined);
  opener = signal<string | undefined>(undefined);
  closed: boolean[] = [];
}

/**
 * The price is passed in here, because the order of the slots depends on it.
 */
const slot = (id: number, market_value: number) =>
  ({ player: { id }, market_value, matches: [] }) as unknown as TeamScore;
/**
 * Two slots share the price 8 and an empty slot sits between priced ones, so the default record
 * covers ties and gaps in one go.
 */
const view = (fields: Partial<UserTeamView> = {}): UserTeamView => ({
  scores: [slot(1, 8), null, slot(2, 12.5), slot(3, 8)],
  tournament: {
    id: 3,
    name: 'Doha Open',
    image: null,
    start_date: '2027-02-10',
    tournament_type: { name: 'ATP 250' },
  } as Tournament,
  userRank: { total_score: 20, user: 'ada', user_nick: 'Ada' },
  capital_gain_sum: 1.5,
  keyMatch: null,
  keyMatchNumber: null,
  keyMatchPlayer: null,
  ...fields,
});

describe('UserTeamComponent', () => {
  async function setUp(team: UserTeamView, opener?: string) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })],
    });
    TestBed.overrideComponent(UserTeamComponent, {
      remove: { imports: [TeamCourtComponent] },
      add: { imports: [CourtStub] },
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.team.set(team);
    fixture.componentInstance.opener.set(opener);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Looks the stub up at the time of the call; it throws if the court is not drawn.
    const court = () =>
      fixture.debugElement.query(By.directive(CourtStub)).componentInstance as CourtStub;
    // Matches come in document order, so the joined text follows the order of the head on screen.
    const title = () =>
      [...el.querySelectorAll('[data-test=title] span, [data-test=title] .name')]
        .map((n) => n.textContent!.trim())
        .join(' ');
    return { fixture, el, court, title, host: fixture.componentInstance };
  }

  it('hands the court the slots by price, empty slots last, as a ranking team without its own team', async () => {
    const { court } = await setUp(view());
    const shown = court().teamTournament()!;
    // The price 12.5 comes first, the two slots at 8 keep their incoming order, 1 before 3, and
    // the null moves from second place to the end.
    expect(shown.scores.map((s) => s?.player.id ?? null)).toEqual([2, 1, 3, null]);
    expect(shown.scores[0]!.cardScore).toBeDefined();
    expect(shown).toMatchObject({
      fromRanking: true,
      capital_gain_sum: 1.5,
      userRank: { total_score: 20 },
    });
    // Checks that the key itself is absent, which a value left undefined would not satisfy.
    expect(shown).not.toHaveProperty('team');
  });

  // The opener 'calendar' replaces the nickname with the tournament's name, upper-case start date
  // and category. A missing nickname must leave the title blank.
  it.each([
    ['a ranking', undefined, {}, 'Ada'],
    ['a ranking row without nickname', undefined, { userRank: { total_score: 3 } }, ''],
    ['the calendar', 'calendar', {}, 'Doha Open FEB 10, 2027 ATP 250'],
  ])('opened from %s shows its title', async (_case, opener, fields, title) => {
    const ctx = await setUp(view(fields as Partial<UserTeamView>), opener);
    expect(ctx.title()).toBe(title);
  });

  it('shows the default picture for a tournament without one, and closes with false', async () => {
    const { el, host } = await setUp(view());
    expect(el.querySelector('app-default-image-component')).not.toBeNull();
    el.querySelector<HTMLElement>('[data-test=close]')!.click();
    // Comparing the whole array also proves that one click emits once.
    expect(host.closed).toEqual([false]);
  });
});
