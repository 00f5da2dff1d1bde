export type PhoneOS = 'android' | 'ios';

export interface PlatformInfo {
  /** The phone platform the app behaves as. */
  OS: PhoneOS;
  isIOS: boolean;
  isAndroid: boolean;
  /** True in the browser build, which emulates one phone platform. */
  isWeb: boolean;
  /** A tablet (iPad) or a TV: never a "tall phone". */
  isTabletOrTV: boolean;
}

export function platformInfo(OS: PhoneOS, isWeb: boolean, isTabletOrTV: boolean): PlatformInfo {
  return { OS, isIOS: OS === 'ios', isAndroid: OS === 'android', isWeb, isTabletOrTV };
}

/** Picks the value for the current platform, like Platform.select. */
export function selectFor<T>(info: PlatformInfo, values: { ios: T; android: T }): T {
  return info.isIOS ? values.ios : values.android;
}
