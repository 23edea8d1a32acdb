/*
 * Creates a bare subclass of the sheet base and records what the shared service emits over the
 * sheet's life.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TransfertDataService } from '../services/transfert-data.service';
import { OverscrollBottomSheet } from './overscroll-bottom-sheet';

@Component({ selector: 'app-test-sheet', template: '' })
class TestSheetComponent extends OverscrollBottomSheet {}

describe('OverscrollBottomSheet', () => {
  it('blocks the page overscroll at once when the sheet is created and lifts it when it is destroyed', () => {
    const seen: boolean[] = [];
    // The listener has to be in place before the component is created, because the base
    // constructor emits its true during construction.
    TestBed.inject(TransfertDataService).mainOverscrollManagerEventEmitter.subscribe((v) =>
      seen.push(v),
    );

    const fixture = TestBed.createComponent(TestSheetComponent);
    expect(seen).toEqual([true]);
    fixture.destroy();
    expect(seen).toEqual([true, false]);
  });
});
