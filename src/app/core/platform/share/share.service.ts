/** What is handed to a share facility. */
export interface ShareInvitation {
  title: string;
  text: string;
}

/** How a share ended: sent through a share sheet, copied to the clipboard, cancelled, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The device's ways to pass a text on. */
export abstract class ShareService {
  /**
   * Hands the invitation to the first facility there is: the browser's share facility, the device
   * share sheet, else the clipboard. `beforeSheet` runs just before a share sheet opens (not for the
   * clipboard), since the sheet may pause the app.
   */
  abstract share(invitation: ShareInvitation, beforeSheet?: () => void): Promise<ShareOutcome>;
}

/** Shares through the browser's facility; null when the browser has none. */
export async function browserShare(
  invitation: ShareInvitation,
  beforeSheet?: () => void,
): Promise<ShareOutcome | null> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  beforeSheet?.();
  try {
    await navigator.share({ title: invitation.title, text: invitation.text });
    return 'shared';
  } catch {
    return 'cancelled';
  }
}
