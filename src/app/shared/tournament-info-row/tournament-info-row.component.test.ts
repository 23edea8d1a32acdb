/*
 * Takes one mounted row through its states in order: no tournament, a full tournament marked
 * active, a picture that fails to load, and a tournament without a category. The steps share one
 * fixture, so each starts from what the last one left. The row is OnPush, so changes go in through
 * setInput, and the DOM is read only after whenStable.
 */
import { TestBed } from '@angular/core/testing';
import { Tournament } from '../../core/models';
import { setUpKitTest } from '../testing/kit-testing';
import { TournamentInfoRowComponent } from './tournament-info-row.component';

describe('TournamentInfoRowComponent', () => {
  it('shows picture, name, category and medium start date; highlights when active; nothing without a tournament', async () => {
    setUpKitTest();
    const fixture = TestBed.createComponent(TournamentInfoRowComponent);
    const el: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    expect(el.textContent!.trim()).toBe('');

    fixture.componentRef.setInput('tournament', {
      id: 1,
      name: 'Open of the Coast',
      image: '/media/t1.png',
      start_date: '2027-01-03',
      tournament_type: { name: 'ATP 500', match_number: 32 },
    } as Tournament);
    fixture.componentRef.setInput('active', true);
    await fixture.whenStable();
    expect(el.querySelector('.name')!.textContent).toBe('Open of the Coast');
    expect(el.querySelector('.type')!.textContent).toBe('ATP 500');
    // DatePipe reads a date without a time as local midnight, so the day does not shift with the
    // time zone of the machine.
    expect(el.querySelector('.date')!.textContent).toBe('Jan 3, 2027');
    expect(el.querySelector('.info-row')!.classList).toContain('active');
    expect(el.querySelector('ngx-skeleton-loader')).not.toBeNull();
    expect(el.querySelector('img.main-picture')!.getAttribute('src')).toBe('/media/t1.png');
    // The dispatched error event plays a failed download, upon which the default picture takes
    // over.
    el.querySelector('img.main-picture')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('img.default-picture')!.getAttribute('src')).toBe(
      './assets/img/torneo_none.png',
    );

    // A tournament without a category shows the rest of the row.
    fixture.componentRef.setInput('tournament', {
      id: 2,
      name: 'Open of the Hills',
      start_date: '2027-02-03',
      tournament_type: null,
    } as Tournament);
    await fixture.whenStable();
    expect(el.querySelector('.name')!.textContent).toBe('Open of the Hills');
    // The category element is still drawn, only empty: a null tournament_type must not break the
    // row.
    expect(el.querySelector('.type')!.textContent).toBe('');
    expect(el.querySelector('.date')!.textContent).toBe('Feb 3, 2027');
  });
});
