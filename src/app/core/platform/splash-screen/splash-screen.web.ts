import { Injectable } from '@angular/core';
import { SplashScreenService } from './splash-screen.service';

/** Browser binding: a web page has no splash screen. */
@Injectable()
export class WebSplashScreenService extends SplashScreenService {
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}
