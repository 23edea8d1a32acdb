import { Injectable } from '@angular/core';
import { ShareInvitation, ShareOutcome, ShareService } from '../share/share.service';

/** Share for tests: records each invitation and answers `outcome`; a sheet "opens" unless the outcome is "copied" or "failed". */
@Injectable()
export class FakeShareService extends ShareService {
  outcome: ShareOutcome = 'shared';
  readonly shared: ShareInvitation[] = [];

  async share(invitation: ShareInvitation, beforeSheet?: () => void): Promise<ShareOutcome> {
    this.shared.push(invitation);
    if (this.outcome === 'shared' || this.outcome === 'cancelled') beforeSheet?.();
    return this.outcome;
  }
}
