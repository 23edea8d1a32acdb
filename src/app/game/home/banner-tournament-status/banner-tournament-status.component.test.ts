/*
 * Checks that the banner shows the tournament's name and puts its category into the translated
 * text, with a dash when the category is null.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aTournament } from '../testing/home-fixtures';
import { BannerTournamentStatusComponent } from './banner-tournament-status.component';

describe('BannerTournamentStatusComponent', () => {
  it.each([
    [{ name: 'ATP 500', match_number: 32 }, 'Under way: ATP 500'],
    [null, 'Under way: -'],
  ])('names the category %o of the running tournament', async (tournament_type, text) => {
    setUpKitTest({ en: { home_tournament_started_1: 'Under way: {{value}}' } });
    const fixture = TestBed.createComponent(BannerTournamentStatusComponent);
    fixture.componentRef.setInput(
      'tournament',
      aTournament({ name: 'Coast Open', on_run: true, tournament_type }),
    );
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.banner-title')!.textContent).toBe('Coast Open');
    // The banner has two `.banner-text` paragraphs; querySelector returns the first, which holds
    // the category. Trimming removes the line breaks of the inline template.
    expect(el.querySelector('.banner-text')!.textContent!.trim()).toBe(text);
  });
});
