/*
 * Checks the version comparison on its own, then the prompt built on it. `setUp` replaces the
 * device, the store page and the dialog, so a test can choose the platform and the user's answer
 * and then read which dialogs and store pages were opened. The app's own version is not replaced:
 * it comes from `APP_CONFIG`, and the expected prompts depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AppInfo } from '../../models';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorePageService } from '../../platform/store-page/store-page.service';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeStorePageService } from '../../platform/testing/fake-store-page';
import { AlertDialogData } from '../dialog-alert/dialog-alert.component';
import { compareVersions, VersionCheckService } from './version-check.service';

/**
 * `answer` is what the dialog closes with; the default `true` means that a prompt also leads on to
 * the store page.
 */
function setUp({ isApp = true, platform = 'android', answer = true } = {}) {
  const opened: AlertDialogData[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { isApp } as Environment },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: StorePageService, useClass: FakeStorePageService },
      { provide: TranslateService, useValue: { instant: () => 'Release Version:' } },
      {
        provide: MatDialog,
        useValue: {
          open: (_c: unknown, config: { data: AlertDialogData }) => {
            opened.push(config.data);
            return { afterClosed: () => of(answer) };
          },
        },
      },
    ],
  });
  const device = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
  device.info = { ...device.info, platform };
  return {
    check: TestBed.inject(VersionCheckService),
    opened,
    store: TestBed.inject(StorePageService) as FakeStorePageService,
  };
}

describe('version check', () => {
  it.each([
    ['2.0.1', '2.0.0', 1],
    ['2.0.0', '2.0.0', 0],
    ['1.9.0', '2.0.0', -1],
    ['2.0.10', '2.0.9', 1],
    ['2.1', '2.0.5', 1],
    ['2.0', '2.0.0', 0],
    ['10.0.0', '9.9.9', 1],
    ['2.0.0-beta', '2.0.0', null],
    ['', '2.0.0', null],
    [undefined, '2.0.0', null],
  ])('%j against %j compares %s', (a, b, sign) => {
    const result = compareVersions(a, b);
    // `null` is handled first because `Math.sign(null)` is 0, which would make an unreadable
    // version look equal. Only the sign is compared, since the size of the difference carries no
    // meaning.
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });

  it.each([
    ['android', { version_android: '2.0.1', version_ios: '1.0.0' }, true],
    ['ios', { version_android: '1.0.0', version_ios: '2.1.0' }, true],
    ['android', { version_android: '1.9.0' }, false],
    ['android', { version_android: '2.0.0' }, false],
    ['android', {}, false],
  ] as const)('on %s, app info %j prompts: %s', async (platform, info, prompts) => {
    const { check, opened, store } = setUp({ platform });
    // The rows need an own Android version of at least 2.0.0 and below 2.0.1, and an own iOS
    // version below 2.1.0. Raising the app's version past these limits means raising the rows too.
    await check.checkVersion(info as AppInfo);
    expect(opened).toHaveLength(prompts ? 1 : 0);
    expect(store.opened).toEqual(prompts ? [platform] : []);
  });

  it('prompts once per start and shows the server version as text', async () => {
    const { check, opened, store } = setUp({ answer: false });
    await check.checkVersion({ version_android: '2.0.1' });
    // 3.0.0 is newer again, but the first prompt has already set the flag, so the one dialog still
    // names 2.0.1.
    await check.checkVersion({ version_android: '3.0.0' });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      title: 'app_version_title',
      message: 'Release Version: 2.0.1',
      buttonKO: 'app_modal_alert_cancel',
      buttonOK: 'app_modal_alert_ok',
    });
    expect(store.opened).toEqual([]);
  });

  it('never prompts in the web build', async () => {
    const { check, opened } = setUp({ isApp: false });
    // Both versions are far ahead, so the build type is what holds the prompt back.
    await check.checkVersion({ version_ios: '9.0.0', version_android: '9.0.0' });
    expect(opened).toHaveLength(0);
  });
});
