import { Injectable } from '@angular/core';
import { SplashScreenService } from '../splash-screen/splash-screen.service';

/** Splash screen for tests: `visible` tells whether it shows. */
@Injectable()
export class FakeSplashScreenService extends SplashScreenService {
  visible = false;

  async show(): Promise<void> {
    this.visible = true;
  }

  async hide(): Promise<void> {
    this.visible = false;
  }
}
