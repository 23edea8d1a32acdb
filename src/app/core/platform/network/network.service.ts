/** The device's network status. */
export abstract class NetworkStatusService {
  /** True when a connection is up, false when the device is offline, null when the platform cannot tell. */
  abstract isConnected(): Promise<boolean | null>;
}
