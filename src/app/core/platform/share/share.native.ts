/*
 * Tries up to three facilities in turn and stops at the first one that gives an outcome.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { browserShare, ShareInvitation, ShareOutcome, ShareService } from './share.service';

/** Capacitor binding: the web view's share facility where it has one, else the device share sheet, else the clipboard. */
@Injectable()
export class NativeShareService extends ShareService {
  async share(invitation: ShareInvitation, beforeSheet?: () => void): Promise<ShareOutcome> {
    const shared = await browserShare(invitation, beforeSheet);
    if (shared) return shared;
    // A rejected availability check counts as "no sheet", so the clipboard still gets its turn.
    if ((await Share.canShare().catch(() => ({ value: false }))).value) {
      beforeSheet?.();
      try {
        await Share.share({
          title: invitation.title,
          text: invitation.text,
          dialogTitle: invitation.title,
        });
        return 'shared';
      } catch {
        // Any rejection of the sheet ends as cancelled; the text is not copied behind the user's
        // back.
        return 'cancelled';
      }
    }
    try {
      await Clipboard.write({ string: invitation.text });
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
