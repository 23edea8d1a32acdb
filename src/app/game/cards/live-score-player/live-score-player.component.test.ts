/*
 * Renders LiveScorePlayerComponent, one player's row of a live match, and reads the outcome from
 * the DOM, chiefly through data-test attributes. The fixtures supply a complete match, tournament
 * and player, and a case overrides just the fields it is about. Most tests are tables that pair
 * the incoming values with the text, the element counts or the CSS classes they should produce.
 */
import { TestBed } from '@angular/core/testing';
import { LiveMatch, LiveTournament } from '../../../core/models';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aLiveMatch, aLivePlayer, aLiveTournament } from '../../live/testing/live-fixtures';
import { LivePlayerKey, LiveScorePlayerComponent } from './live-score-player.component';

function render(
  match: LiveMatch,
  playerKey: LivePlayerKey = 'player_1',
  tournament: LiveTournament | null = aLiveTournament(1),
) {
  const fixture = TestBed.createComponent(LiveScorePlayerComponent);
  // The inputs are set before the first change detection, so the first rendering already has the
  // match, the player and the tournament.
  fixture.componentRef.setInput('match', match);
  fixture.componentRef.setInput('playerKey', playerKey);
  fixture.componentRef.setInput('liveTournament', tournament);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Gives undefined when the element is not rendered and an empty string when it is there without
  // text; the tests below rely on that difference.
  const text = (test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
  const all = (test: string) => [...el.querySelectorAll(`[data-test="${test}"]`)];
  return { fixture, el, text, all };
}

describe('LiveScorePlayerComponent', () => {
  const zone = process.env['TZ'];
  beforeEach(() => setUpKitTest());
  afterEach(() => (process.env['TZ'] = zone));

  // The sign in Etc/GMT names is reversed: Etc/GMT-1 is one hour ahead of UTC. All three rows show
  // the same start, 14:00 UTC: 15:00 one hour ahead, 09:00 five hours behind, and 01:00 on the
  // next day eleven hours ahead.
  it.each([
    ['Etc/GMT-1', 'Sat 19 December 2026 - 15:00'],
    ['Etc/GMT+5', 'Sat 19 December 2026 - 09:00'],
    ['Etc/GMT-11', 'Sun 20 December 2026 - 01:00'],
  ])('shows the UTC start in the device time zone %s', (tz, shown) => {
    // The zone has to be set before rendering, because that is when the start is turned into local
    // text.
    process.env['TZ'] = tz;
    const { text } = render(aLiveMatch('1'));
    expect(text('live-start')).toBe(shown);
    expect(text('live-status')).toBe('Set 2');
  });

  it('has the top line only in the first player row', () => {
    expect(render(aLiveMatch('1'), 'player_2').text('live-top-line')).toBeUndefined();
  });

  // The last two columns are the flags and the set columns expected. A tournament named "Open
  // DOUBLES" shows no flag, so capitals in the name do not hide that it is doubles. A set_numbers
  // of 0 counts as not given and yields five columns, as does having no tournament.
  it.each([
    ['a doubles tournament', aLiveTournament(1, { name: 'Open DOUBLES' }), 0, 3],
    ['no tournament', null, 0, 5],
    ['set_numbers 0', aLiveTournament(1, { set_numbers: 0 }), 1, 5],
    ['set_numbers 3', aLiveTournament(1, { set_numbers: 3 }), 1, 3],
  ])('with %s shows %i flags and %i set columns', (_, tournament, flags, sets) => {
    const { all } = render(aLiveMatch('1'), 'player_1', tournament);
    expect(all('flag').length).toBe(flags);
    expect(all('set').length).toBe(sets);
  });

  it('splits games from tie-break points and leaves a missing set empty', () => {
    // "7.5" stands for seven games and five tie-break points, so it should be split into 7 and a
    // raised 5.
    const match = aLiveMatch('1', {
      player_1: aLivePlayer({ '@s1': '6', '@s2': undefined, '@s3': '7.5' }),
    });
    const { all } = render(match);
    // The games are read from the cell's own text nodes and the points from the sup element; the
    // textContent of the whole cell would run them together as "75".
    const cells = all('set').map((s) => [
      [...s.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('')
        .trim(),
      s.querySelector('sup')?.textContent ?? null,
    ]);
    expect(cells).toEqual([
      ['6', null],
      ['', null],
      ['7', '5'],
    ]);
  });

  // The serve dot does not simply follow serve: with serve "True" it is absent for a finished
  // match's winner and during an interruption, but stays when the match is cancelled. Finished,
  // retired and awarded matches drop the game score and the running total; interrupted and
  // cancelled ones keep both and mark the line as halted.
  it.each([
    // status, serve, winner, rival winner: dot, game score shown, total running, halted, dimmed
    ['Set 2', 'True', 'False', 'False', true, true, true, false, false],
    ['Finished', 'True', 'False', 'True', true, false, false, false, true],
    ['Finished', 'True', 'True', 'False', false, false, false, false, false],
    ['Retired', 'True', 'False', 'True', true, false, false, false, true],
    ['Awarded', 'False', 'True', 'False', false, false, false, false, false],
    ['Interrupted', 'True', 'False', 'False', false, true, true, true, false],
    ['Cancelled', 'True', 'False', 'False', true, true, true, true, false],
  ])(
    'status %s, serve %s, winner %s, rival winner %s',
    (status, serve, winner, rivalWinner, dot, game, running, halted, dimmed) => {
      // The rendered row is player_1, but player_2 is needed too: the name is dimmed when the
      // rival has won, not merely when this player has not.
      const match = aLiveMatch('1', {
        '@status': status,
        player_1: aLivePlayer({ '@serve': serve, '@winner': winner, '@game_score': '30' }),
        player_2: aLivePlayer({ '@winner': rivalWinner }),
      });
      const { el, text } = render(match);
      expect(el.querySelector('.serve')!.classList.contains('on')).toBe(dot);
      // The element stays in the row when there is no score to show, so the expected text is empty
      // rather than undefined.
      expect(text('game-score')).toBe(game ? '30' : '');
      expect(el.querySelector('.total')!.classList.contains('running')).toBe(running);
      expect(el.querySelector('.line')!.classList.contains('halted')).toBe(halted);
      // The halted mark belongs to the line alone, so the status must stay without it even for
      // interrupted and cancelled matches.
      expect(el.querySelector('.status')!.classList.contains('halted')).toBe(false);
      expect(el.querySelector('.name')!.classList.contains('dimmed')).toBe(dimmed);
    },
  );

  it('shows the placeholder flag and the first letters of the nationality without a flag picture', () => {
    const match = aLiveMatch('1', {
      player_1: aLivePlayer({ nationality: { name: 'Italy', flag_image: null } }),
    });
    const { el, text } = render(match);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('./assets/img/flag_none.png');
    // The nationality is cut to its first three letters: "Italy" becomes "Ita".
    expect(text('country')).toBe('(Ita)');
  });

  it('shows a name with markup as sanitised markup that runs nothing, its pictures decorative', () => {
    // The first picture has an error handler and no alt text, the second an alt text of its own,
    // so one name covers both cases.
    const match = aLiveMatch('1', {
      player_1: aLivePlayer({
        '@name': '<b>Jo</b> <img src=x onerror=alert(1)><img src=y alt="Seed">',
      }),
    });
    const name = render(match).el.querySelector('[data-test="live-name"]')!;
    expect(name.querySelector('b')!.textContent).toBe('Jo');
    const pictures = [...name.querySelectorAll('img')];
    // Two nulls show two things: both pictures survived the sanitising, and neither carries a
    // handler.
    expect(pictures.map((img) => img.getAttribute('onerror'))).toEqual([null, null]);
    // A picture without alt text gets an empty one, which makes screen readers pass over it; a
    // given text such as "Seed" is kept.
    expect(pictures.map((img) => img.getAttribute('alt'))).toEqual(['', 'Seed']);
  });
});
