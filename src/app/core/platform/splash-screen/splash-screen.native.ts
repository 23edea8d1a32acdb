import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenService } from './splash-screen.service';

/** Capacitor binding: the SplashScreen plugin, hidden on request only. */
@Injectable()
export class NativeSplashScreenService extends SplashScreenService {
  show(): Promise<void> {
    return SplashScreen.show({ autoHide: false });
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
