/*
 * Shares through the browser when it can and otherwise copies the text, without the title, to the
 * clipboard.
 */
import { Injectable } from '@angular/core';
import { browserShare, ShareInvitation, ShareOutcome, ShareService } from './share.service';

/** Browser binding: the browser's share facility, else the clipboard. */
@Injectable()
export class WebShareService extends ShareService {
  async share(invitation: ShareInvitation, beforeSheet?: () => void): Promise<ShareOutcome> {
    const shared = await browserShare(invitation, beforeSheet);
    // A cancellation is an outcome too, so nothing is copied after it.
    if (shared) return shared;
    try {
      await navigator.clipboard.writeText(invitation.text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
