import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Routes } from '../config/routes';
import { loadAppStack } from './loadAppStack';
import { singleEntryAboveLoading } from './routers';
import { authScreens, loadingScreens } from './screens';
import { stackOf } from './stackOf';

export const LoadingStackContainer = stackOf(
  Routes.LoadingStackContainer,
  loadingScreens,
  Routes.Loading,
);
export const AuthStackScreen = stackOf(Routes.AuthStackScreen, authScreens, Routes.Walkthrough);

let loaded: ComponentType | null = null;
const load = () =>
  loadAppStack().then((stack) => {
    loaded = stack.AppStackScreen;
    return { default: stack.AppStackScreen };
  });
const SignedInStack = lazy(load);

/** Loads the signed-in stack ahead of its first use. */
export function preloadAppStack(): void {
  load().catch(() => undefined);
}

/**
 * The signed-in stack (appNavigators.tsx), loaded on demand. Once loaded it is drawn at once,
 * so its first screen, not this route, is the first route shown; a copy mounted while it was
 * still loading stays under its loading boundary.
 */
export function AppStackScreen() {
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={null}>
      <SignedInStack />
    </Suspense>
  );
}

export const RootStackContainer = stackOf(
  Routes.RootStackContainer,
  {
    [Routes.LoadingStackContainer]: {
      screen: LoadingStackContainer,
      gesture: false,
      navigator: true,
    },
    [Routes.AuthStackScreen]: { screen: AuthStackScreen, gesture: false, navigator: true },
    [Routes.AppStackScreen]: { screen: AppStackScreen, gesture: false, navigator: true },
  },
  Routes.LoadingStackContainer,
  singleEntryAboveLoading,
);
