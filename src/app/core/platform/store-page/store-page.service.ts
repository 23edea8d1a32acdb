/** Opens the app's page in the platform's store. */
export abstract class StorePageService {
  /** "ios": the App Store page replaces the app's page; "android": Google Play opens outside the app. */
  abstract open(platform: string): Promise<void>;
}
