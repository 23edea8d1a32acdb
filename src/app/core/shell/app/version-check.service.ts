/*
 * Compares the version the server announces for the device's platform with the app's own, and
 * offers the store page when the server's is newer. `checkVersion` relies on `compareVersions` for
 * the order and treats an unreadable version as "not newer". A flag on the service, which lives as
 * long as the app, limits the prompt to one.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../../config/app-config';
import { ENVIRONMENT } from '../../config/environment.token';
import { AppInfo } from '../../models';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorePageService } from '../../platform/store-page/store-page.service';
import type { AlertDialogData } from '../dialog-alert/dialog-alert.component';
import { openAlertDialog } from '../dialog-alert/open-alert-dialog';

/**
 * Compares two dotted version numbers ("2.0.10" > "2.0.9"; a missing piece counts 0): negative,
 * 0 or positive as `a` is older, equal or newer; null when either is no dotted number.
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number | null {
  // Surrounding spaces are accepted, so " 2.0 " gives [2, 0], while "2.0.0-beta" and an empty text
  // give null.
  const parse = (text: string | null | undefined) =>
    typeof text === 'string' && /^\d+(\.\d+)*$/.test(text.trim())
      ? text.trim().split('.').map(Number)
      : null;
  const first = parse(a);
  const second = parse(b);
  if (!first || !second) return null;
  for (let i = 0; i < Math.max(first.length, second.length); i++) {
    // The first differing piece decides: for "2.1" against "2.0.5" the second pieces give 1 - 0 =
    // 1, and the 5 is never looked at.
    const difference = (first[i] ?? 0) - (second[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Announces a newer release of the phone app, at most once per start. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly config = inject(APP_CONFIG);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly storePage = inject(StorePageService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private prompted = false;

  async checkVersion(info: AppInfo | null | undefined): Promise<void> {
    if (!this.environment.isApp || this.prompted) return;
    try {
      const { platform } = await this.deviceInfo.getInfo();
      const ios = platform === 'ios';
      const own = ios ? this.config.APP_VERSIONS.ios : this.config.APP_VERSIONS.android;
      // Without app info the own version is compared with itself, which gives 0 and so no prompt.
      const server = info ? (ios ? info.version_ios : info.version_android) : own;
      // The flag is read again because another call may have set it while this one waited for the
      // device info.
      if ((compareVersions(server, own) ?? 0) <= 0 || this.prompted) return;
      // Set before the next `await`, so that a call running alongside cannot open a second dialog.
      // It stays set even if the dialog fails to load.
      this.prompted = true;
      // Loaded here because the import at the top brings in only a type; a plain import would pull
      // the dialog into the start-up code.
      const { escapeHtml } = await import('../dialog-alert/dialog-alert.component');
      const data: AlertDialogData = {
        title: 'app_version_title',
        message: `${this.translate.instant('app_version_message')} ${escapeHtml(server ?? '')}`,
        buttonKO: 'app_modal_alert_cancel',
        buttonOK: 'app_modal_alert_ok',
      };
      if ((await openAlertDialog(this.injector, data)) === true)
        await this.storePage.open(platform);
    } catch {
      // The check is a courtesy: nothing depends on it.
    }
  }
}
