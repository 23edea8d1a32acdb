/*
 * Renders the team court inside a small host and checks the column layout, the points and capital
 * gain texts, and the data handed to the bottom sheet. The real score cards are swapped for a
 * stub, so the tests read the inputs a card receives and emit its output by hand. `setUp`
 * configures the module, sets the host's signal and waits for the render before it returns its
 * readers.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyMatch, TeamScore, Tournament } from '../../../core/models';
import { PlayerScoreCardComponent } from '../player-score-card/player-score-card.component';
import { ScoreDetailsBottomSheetComponent } from '../score-details/score-details-bottom-sheet.component';
import { TeamCourtComponent, TeamTournament } from './team-court.component';

/**
 * The selector must match the card's tag in the court's template, or `cards` would find nothing.
 */
@Component({
  selector: 'app-player-score-card',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardStub {
  readonly score = input<TeamScore | null>();
  readonly tournament = input<Tournament>();
  readonly keyMatch = input<unknown>();
  readonly index = input<number>();
  readonly showPlusButton = input(false);
  readonly onShowDetail = output<TeamScore>();
}

@Component({
  imports: [TeamCourtComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-team-court [teamTournament]="view()" />`,
})
class Host {
  view = signal<TeamTournament | undefined>(undefined);
}

/**
 * The cast lets a partial object pass as a full score. The market value falls as the id rises:
 * slot 1 is worth 9, slot 4 is worth 6.
 */
const slot = (id: number) =>
  ({ player: { id }, market_value: 10 - id, matches: [] }) as unknown as TeamScore;
const keyMatch = { id: 1, match: 55, player: 2 } as KeyMatch;
/**
 * Five slots with an empty second one cover an odd count and a gap together. `fields` is spread
 * last, so it replaces the defaults.
 */
const view = (fields: Partial<TeamTournament> = {}): TeamTournament => ({
  tournament: { id: 3, court_type: { name: 'Terra', image: null } } as Tournament,
  scores: [slot(1), null, slot(2), slot(3), slot(4)],
  keyMatch,
  capital_gain_sum: -2.5,
  userRank: { total_score: 31.25 },
  fromRanking: true,
  ...fields,
});

describe('TeamCourtComponent', () => {
  async function setUp(value: TeamTournament) {
    const sheet = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: MatBottomSheet, useValue: sheet },
      ],
    });
    // Must come before createComponent, since TestBed refuses overrides once the test module is
    // instantiated.
    TestBed.overrideComponent(TeamCourtComponent, {
      remove: { imports: [PlayerScoreCardComponent] },
      add: { imports: [CardStub] },
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.view.set(value);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const cards = () =>
      fixture.debugElement
        .queryAll(By.directive(CardStub))
        .map((d) => d.componentInstance as CardStub);
    // Throws when no element carries the name, so a missing element fails the test instead of
    // reading as blank text.
    const text = (test: string) => el.querySelector(`[data-test=${test}]`)!.textContent!.trim();
    return { fixture, el, sheet, cards, text };
  }

  it('lays five slots out as three and two, empty slots in place, each card told its column', async () => {
    const { el, cards } = await setUp(view());
    expect([...el.querySelectorAll('[data-test=column]')].map((c) => c.children.length)).toEqual([
      3, 2,
    ]);
    // The left column takes ceil(5 / 2) = 3 slots. The index is the number of the column, not the
    // card's place in it, so it repeats as 0, 0, 0, 1, 1.
    expect(
      cards().map((c) => [c.score()?.player.id ?? null, c.index(), c.showPlusButton()]),
    ).toEqual([
      [1, 0, false],
      [null, 0, false],
      [2, 0, false],
      [3, 1, false],
      [4, 1, false],
    ]);
    expect(el.querySelector<HTMLElement>('.court')!.style.backgroundImage).toContain(
      './assets/img/courts/terra.png',
    );
  });

  // 31.25 is shown with one decimal as 31.3. A gain of zero reads as a dash just like null, and a
  // missing total leaves the points blank.
  it.each([
    [{}, '31.3 pt', '-2.5'],
    [{ capital_gain_sum: 0, userRank: { total_score: null } }, '', '-'],
    [{ capital_gain_sum: null, userRank: null }, '', '-'],
  ])('shows the points and capital gain of %j', async (fields, points, gain) => {
    const { text } = await setUp(view(fields as Partial<TeamTournament>));
    expect([text('points'), text('capital-gain')]).toEqual([points, gain]);
  });

  it('opens the score details of a tapped card without draw position or removal', async () => {
    const { cards, sheet } = await setUp(view());
    // Card 2 is the one of slot 2, because the empty slot before it draws a card too.
    cards()[2].onShowDetail.emit(slot(2));
    expect(sheet.open).toHaveBeenCalledWith(ScoreDetailsBottomSheetComponent, {
      panelClass: 'score-details-bottom-sheet-panel',
      data: {
        score: slot(2),
        team: undefined,
        tournament: view().tournament,
        keyMatchNumber: 55,
        keyMatchPlayer: 2,
        fromRanking: true,
        keyMatch,
      },
      ariaLabel: 'score_details_title',
    });
  });
});
