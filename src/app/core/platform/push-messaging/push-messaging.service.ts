/** Push messages and analytics of the native shell. */
export abstract class PushMessagingService {
  /** Start-up of push messages and analytics at the device's ready event. */
  abstract firebaseInit(): Promise<void>;
}
