/** The native launch picture. */
export abstract class SplashScreenService {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
