// The native splash screen and the status bar. Both libraries run in the browser too, where
// they do nothing, so one module serves every platform. Android draws edge to edge: its status
// bar is translucent over a transparent background without being told.
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';

/** Takes the native splash screen away; it may already be gone. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Dark text and icons in the status bar. */
export function setStatusBarDark(): void {
  setStatusBarStyle('dark');
}

/** Light text and icons in the status bar, over a dark or coloured header. */
export function setStatusBarLight(): void {
  setStatusBarStyle('light');
}
