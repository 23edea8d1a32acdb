import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserDetails } from '../../models';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { LanguageChoiceService } from '../../services/language-choice.service';
import { LocaleService } from '../../services/locale.service';
import { selectUserDetails } from '../../store/drav.selectors';

/**
 * Which language the screens show: English at start; then the language chosen on this device while
 * signed out, else the device's or browser's language; the user's preference once the details say it.
 */
@Injectable({ providedIn: 'root' })
export class LanguageDecisionService {
  private readonly localeService = inject(LocaleService);
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly userDetails = inject(Store).selectSignal(selectUserDetails);

  /** English until a language is decided. */
  start(): void {
    this.localeService.initLocale('en');
  }

  /**
   * The language chosen on this device while signed out; else the device's or browser's language, when
   * the user has chosen none and a table exists for it.
   */
  async applyDeviceLanguage(): Promise<void> {
    const chosen = await this.languageChoice.deviceChoice();
    if (chosen && this.isOfferedLanguage(chosen)) {
      void this.localeService.setLocale(chosen);
      return;
    }
    try {
      const { language } = await this.deviceInfo.getInfo();
      if (!language) {
        void this.localeService.setLocale('en');
        return;
      }
      if (this.userDetails()?.preferences?.language) return;
      const code = language.length < 2 ? 'en' : language.substring(0, 2);
      if (this.isOfferedLanguage(code)) void this.localeService.setLocale(code);
    } catch {
      void this.localeService.setLocale('en');
    }
  }

  /**
   * The user's details as the app slice has them now. A language waiting on the device (chosen signed
   * out, or its save not yet confirmed) becomes the user's preference, and holds meanwhile; while the
   * details reload (after a change of preference), the screens keep the language just chosen.
   */
  onUserDetails(user: UserDetails | undefined, loadingUser: boolean): void {
    const handedOver = !!user && this.languageChoice.waiting && this.languageChoice.handOver(user);
    const language = user?.preferences?.language;
    if (
      !handedOver &&
      !loadingUser &&
      language &&
      this.isOfferedLanguage(language) &&
      language !== this.localeService.decidedLocale
    ) {
      void this.localeService.setLocale(language);
    }
  }

  private isOfferedLanguage(code: string): boolean {
    return (this.localeService.localeSet as readonly string[]).includes(code);
  }
}
