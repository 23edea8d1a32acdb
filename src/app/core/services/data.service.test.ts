/*
 * Checks the null-player path of fetchPlayerScore: the stream must complete without a value and no
 * HTTP request may go out. The loading, toast and store collaborators are plain mocks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideApiTesting } from '../http/testing/api-testing';
import { DataService } from './data.service';

describe('DataService', () => {
  it('asks for no season scores without a player, and completes without a value', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting({ startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() }),
        { provide: Store, useValue: { dispatch: vi.fn() } },
      ],
    });
    const values: unknown[] = [];
    let completed = false;
    TestBed.inject(DataService)
      .fetchPlayerScore(null)
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    // A few microtask turns let a request deferred by promises reach the backend before verify
    // looks for open ones.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    TestBed.inject(HttpTestingController).verify();
    expect(values).toEqual([]);
    expect(completed).toBe(true);
  });
});
