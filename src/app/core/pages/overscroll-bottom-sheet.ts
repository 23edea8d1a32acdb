import { Directive, inject, OnDestroy } from '@angular/core';
import { TransfertDataService } from '../services/transfert-data.service';

/**
 * Base of the bottom sheets over the home screen: while one is open the page behind it must not
 * bounce. Raises `mainOverscrollManagerEventEmitter` (an immediate event) with true when the sheet's
 * content is created and with false when it is destroyed. A subclass with its own `ngOnDestroy`
 * calls `super.ngOnDestroy()` first.
 */
@Directive()
export abstract class OverscrollBottomSheet implements OnDestroy {
  protected readonly transfertDataService = inject(TransfertDataService);

  constructor() {
    this.transfertDataService.mainOverscrollManagerEventEmitter.emit(true);
  }

  ngOnDestroy(): void {
    this.transfertDataService.mainOverscrollManagerEventEmitter.emit(false);
  }
}
