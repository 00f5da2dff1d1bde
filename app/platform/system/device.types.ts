/** What the app reads of the device it runs on. */
export interface DeviceInfo {
  /** The marketing model name ("iPhone XS", "iPad Pro"), or null when unknown. */
  modelName: string | null;
  /** The model identifier ("iPhone7,2", an Android device name), or null when unknown. */
  modelId: string | null;
  /** The operating system's version ("17.4", "14"), or null when unknown. */
  osVersion: string | null;
  /** The system's version as a whole number: an iOS version's major number, an Android API level. */
  platformVersion: number;
}
