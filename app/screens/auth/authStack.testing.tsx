import { jest } from '@jest/globals';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert, Text, type AlertButton, type AlertOptions } from 'react-native';

import * as toastQueue from '../../helpers/toastQueue';
import { backKey } from '../../platform/system/backKey';
import { Routes, type RouteName } from '../../config';
import type { AppScreenProps } from '../../navigation/routeParams';
import type { AppStore } from '../../state/store';
import { StoreProvider } from '../../state/StoreProvider';

// Renders sign-in screens the way the app holds them: a root stack whose sign-in entry is a
// stack of the sign-in routes, so that going back, returning to a route and replacing the
// sign-in stack behave as in the app. Routes without a screen of the test show a stub.

const AUTH_ROUTES = [
  Routes.Walkthrough,
  Routes.VerifyPhoneNumber,
  Routes.SignUp,
  Routes.SignIn,
  Routes.ResetPassword,
  Routes.WebApp,
] as const satisfies readonly RouteName[];

type AuthRoute = (typeof AUTH_ROUTES)[number];

export interface StackEntry {
  name: AuthRoute;
  params?: object;
}

function Stub() {
  const route = useRoute();
  return <Text>{`stub ${route.name}`}</Text>;
}

const Root = createStackNavigator();
const Auth = createStackNavigator();
const NO_HEADER = { headerShown: false, animation: 'none' } as const;

/** A route as the navigation shows it: its name and its parameters. */
export interface ShownRoute {
  name: string;
  params?: object;
}

/**
 * Shows the last entry of `stack` inside the sign-in stack (the entries before it lie under
 * it), with `screens` drawn by their real components.
 */
export function renderAuthStack(
  store: AppStore,
  stack: StackEntry[],
  screens: { [R in AuthRoute]?: (props: AppScreenProps<R>) => ReactNode },
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    routes: [
      {
        name: Routes.AuthStackScreen,
        state: { index: stack.length - 1, routes: stack },
      },
    ],
  } as PartialState<NavigationState>;
  const AuthStack = () => (
    <Auth.Navigator screenOptions={NO_HEADER}>
      {AUTH_ROUTES.map((name) => (
        // Each screen is handed its own route's parameters by the stack.
        <Auth.Screen key={name} name={name} component={(screens[name] ?? Stub) as ComponentType} />
      ))}
    </Auth.Navigator>
  );
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator screenOptions={NO_HEADER}>
          <Root.Screen name={Routes.AuthStackScreen} component={AuthStack} />
          <Root.Screen name={Routes.AppStackScreen} component={Stub} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return {
    view,
    /** The route on top, its parameters included. */
    shown: (): ShownRoute | undefined => {
      const route = ref.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    /** The names in the sign-in stack, bottom first; empty once it is replaced. */
    authStack: (): string[] => {
      const root = ref.getRootState();
      const auth = root?.routes.find((route) => route.name === Routes.AuthStackScreen);
      return auth?.state?.routes.map((route) => route.name) ?? [];
    },
    goBack: () => ref.goBack(),
    /** The root stack's names, bottom first. */
    rootStack: (): string[] => ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Records toasts instead of drawing them: [text, position]. */
export function recordToasts() {
  const spy = jest.spyOn(toastQueue, 'addToast').mockImplementation(() => undefined);
  return () => spy.mock.calls.map(([text, position]) => [text, position] as const);
}

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** A text prompt rather than an alert. */
  prompt: boolean;
}

/** Records the system dialogs and prompts; `press` taps a button of the latest by its text. */
export function recordDialogs() {
  const shown: ShownDialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, options, prompt: false });
  });
  jest.spyOn(Alert, 'prompt').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: Array.isArray(buttons) ? buttons : [], prompt: true });
  });
  return {
    shown: () => shown,
    /** Taps a button of the latest dialog, with the text typed into a prompt. */
    press(text: string, typed = '') {
      const button = shown.at(-1)?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}" in the latest dialog`);
      // A prompt's buttons receive the typed text; an alert's ignore it.
      (button.onPress as ((value?: string) => void) | undefined)?.(typed);
    },
  };
}

/** Takes the back-key subscriptions; `press` presses the key as the platform would. */
export function recordBackKey() {
  const handlers: (() => boolean)[] = [];
  jest.spyOn(backKey, 'subscribe').mockImplementation((handler) => {
    handlers.push(handler);
    return () => handlers.splice(handlers.indexOf(handler), 1);
  });
  const exitApp = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);
  return {
    /** Whether a screen consumed the press. */
    press: () => [...handlers].reverse().some((handler) => handler()),
    exits: () => exitApp.mock.calls.length,
  };
}

/**
 * Fake timers that leave the event loop's own turns real, so the fake core's replies still
 * arrive while the screen's timers stand still until a test moves them.
 */
export function fakeScreenTimers() {
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
}

/** Moves the fake clock on, running what falls due. */
export const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Lets real work (server replies) run, without moving the fake clock, until `done` holds. */
export async function settle(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
