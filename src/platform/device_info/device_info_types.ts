/** What the analytics events need to know about the phone. Each answer is read anew for every event. */
export interface DeviceInfo {
  /** The Android id on Android, the vendor identifier on iOS; null where the platform has none. */
  getDeviceId(): Promise<string | null>;
  /** The device's own current IP address. */
  getIpAddress(): Promise<string>;
}
