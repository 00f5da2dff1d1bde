/*
 * The pill, the form and the phone book run here as real screens in one stack navigator over a
 * test store; the contacts service alone is replaced by a fake. Tests press what a rider would
 * press and check three things: the route on top, the texts shown and the contact left in the
 * store. Moves between screens go through pressTo, which needs real timers, while the search test
 * drives a fake clock and stays on one screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  AppModes,
  Constants,
  Routes,
  TripState,
  type AppModeValue,
  type TripStateValue,
} from '../../../config';
import { languages } from '../../../lang';
import { isReadyRef, navigationRef } from '../../../platform/NavigationService';
import { contacts, fakeContacts, SAMPLE_CONTACTS } from '../../../platform/system/contacts.testing';
import { StoreProvider } from '../../../state/StoreProvider';
import { until, withTestStore } from '../../../state/store.testing';
import { BookForAnotherScreen } from './BookForAnotherScreen';
import { ForAnotherButton } from './ForAnotherButton';
import { UserContactsScreen } from './UserContactsScreen';

// Jest lifts this call above the imports, hence the require inside. The screens and this test then
// share one fake module, so that fakeContacts and a spy on contacts act on the very object
// openPhoneBook uses.
jest.mock('../../../platform/system/contacts', () =>
  require('../../../platform/system/contacts.testing'),
);

const t = withTestStore();
const text = languages();
const Root = createStackNavigator();

/**
 * Stands in for the booking home: just enough of a screen to carry the pill.
 */
function Home() {
  return (
    <View testID="home">
      <ForAnotherButton />
    </View>
  );
}

/** The home with the pill, the form and the phone book, opened on `first`. */
async function draw(first: string = Routes.TovraBooking) {
  render(
    <StoreProvider store={t.store()}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          // Raised by hand once the container is ready, since the app's own root component is not
          // drawn here.
          isReadyRef.current = true;
        }}
      >
        <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.TovraBooking} component={Home} />
          <Root.Screen name={Routes.BookForAnother} component={BookForAnotherScreen} />
          <Root.Screen name={Routes.UserContacts} component={UserContactsScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the promises and state changes started by the first draw settle inside act.
  await act(async () => undefined);
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

/** Presses, then waits for the stack to come to rest on `route`. */
async function pressTo(element: Parameters<typeof fireEvent.press>[0], route: string) {
  // The route's name changes as soon as the navigation starts, so 40 ms more are left for the
  // transition to finish. That wait is a real timeout: under fake timers it would hang until
  // someone advanced the clock.
  await act(async () => {
    fireEvent.press(element);
    await until(() => shownRoute() === route);
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/**
 * The names as the sample book orders them, from the first contact to the fifth.
 */
const NAMES = ['Đỗ Văn Hải', 'Trần Bình', 'Lê Thị Cúc', 'Phạm Minh Đức', 'hoàng lan'];
/**
 * Filters the fixed list, so the result tells which names are on the screen but nothing about
 * their order there.
 */
const shownNames = () => NAMES.filter((name) => screen.queryByText(name) !== null);
/**
 * The rows hand their text to the input as defaultValue, which an input takes only when it mounts;
 * that is the prop to look at, and the reason the form remounts its rows.
 */
const nameField = () => screen.getByLabelText(`* ${text.customerName}`);
const numberField = () => screen.getByLabelText(`* ${text.phoneNumber}`);
/**
 * A query, not a get: it gives null instead of throwing, so that a missing pill can be asserted.
 */
const pill = () => screen.queryByRole('button', { name: text.forAnother });
const chosen = () => t.state().tovraTripState.contactSelected;

let env: AppModeValue;
// Constants is one object shared by all modules, so the mode is remembered here and put back
// afterwards. Development is the default because the pill shows in no other mode.
beforeEach(() => {
  env = Constants.env;
  Constants.env = AppModes.dev;
  fakeContacts.reset();
});
// Done here and not at the end of a test, so that a failed expectation cannot leave the fake clock
// or the mode to the next one.
afterEach(() => {
  Constants.env = env;
  jest.useRealTimers();
});

describe('the pill', () => {
  // The 48 in the table is the pill's height of 32 plus the gap of 16. On a screen 800 high with a
  // panel of 300, the top would be 800 - 300 - 48 = 452.
  const { DIMENSION_HEIGHT, SelectWaypointViewHeight, SelectServiceViewHeight } = Constants;
  // prettier-ignore
  it.each<[AppModeValue, TripStateValue, number | null]>([
    [AppModes.dev, TripState.SELECT_DESTINATION, DIMENSION_HEIGHT - SelectWaypointViewHeight - 48],
    [AppModes.dev, TripState.SELECT_SERVICE, DIMENSION_HEIGHT - SelectServiceViewHeight - 48],
    [AppModes.dev, TripState.FINDING, null],
    [AppModes.dev, TripState.COMING, null],
    [AppModes.prod, TripState.SELECT_DESTINATION, null],
    [AppModes.staging, TripState.SELECT_SERVICE, null],
    [AppModes.local, TripState.SELECT_DESTINATION, null],
  ])('in mode %s and state %s: the pill at top %p (null: none)', async (mode, tripState, top) => {
    // Overrides the development mode set by beforeEach, and must come before the draw because the
    // pill reads the mode while rendering.
    Constants.env = mode;
    t.book({ tovraTripState: tripState });
    await draw();
    if (top === null) expect(pill()).toBeNull();
    else expect(pill()).toHaveStyle({ top, left: 16, width: 100, height: 32 });
  });
});

describe('choosing the passenger', () => {
  it('fills the form from the contact tapped, keeps it after send, forgets it on close', async () => {
    // No trip state is booked: the store's initial one already shows the pill, which the first
    // press relies on.
    await draw();
    await pressTo(pill()!, Routes.BookForAnother);
    expect(nameField().props.defaultValue).toBe('');
    expect(numberField().props.defaultValue).toBe('');

    const openBook = () => screen.getByRole('button', { name: text.phoneBook });
    await pressTo(openBook(), Routes.UserContacts);
    // The book is read after the screen has mounted, so the names must be awaited before one can
    // be tapped.
    await act(() => until(() => shownNames().length === 5));
    await pressTo(screen.getByText('Trần Bình'), Routes.BookForAnother);
    // No middle name: family and given names with one blank; the first of two numbers.
    expect(nameField().props.defaultValue).toBe('Trần Bình');
    expect(numberField().props.defaultValue).toBe('0987 654 321');
    expect(chosen()).toEqual(SAMPLE_CONTACTS[1]);

    // Another contact draws the fields anew; one without a number leaves that field empty.
    await pressTo(openBook(), Routes.UserContacts);
    // The phone book was unmounted by going back, so this is a new screen with a new read to wait
    // for.
    await act(() => until(() => shownNames().length === 5));
    await pressTo(screen.getByText('Lê Thị Cúc'), Routes.BookForAnother);
    expect(nameField().props.defaultValue).toBe('Lê Thị Cúc');
    expect(numberField().props.defaultValue).toBe('');

    await pressTo(screen.getByRole('button', { name: text.send }), Routes.TovraBooking);
    expect(chosen()).toEqual(SAMPLE_CONTACTS[2]);
    // The form was unmounted by send. The name it shows now can come only from the store.
    await pressTo(pill()!, Routes.BookForAnother);
    expect(nameField().props.defaultValue).toBe('Lê Thị Cúc');

    // The phone book's back leaves the choice as it was; only the form's close forgets it.
    await pressTo(openBook(), Routes.UserContacts);
    await pressTo(screen.getByRole('button', { name: text.goBack }), Routes.BookForAnother);
    expect(chosen()).toEqual(SAMPLE_CONTACTS[2]);
    // The system's back (Android's key) closes the form and keeps the choice too.
    await act(async () => {
      // Going back through the navigation ref does not run the header's onBack, and that handler
      // is where the contact is cleared.
      navigationRef.goBack();
      await until(() => shownRoute() === Routes.TovraBooking);
    });
    expect(chosen()).toEqual(SAMPLE_CONTACTS[2]);
    await pressTo(pill()!, Routes.BookForAnother);
    await pressTo(screen.getByRole('button', { name: text.goBack }), Routes.TovraBooking);
    expect(chosen()).toBeNull();
  });

  it('shows no contact when the phone book is refused, and the screen still goes back', async () => {
    // A refusal must be set before the phone book mounts, since the permission is asked in its
    // first effect.
    fakeContacts.setPermission('denied');
    await draw(Routes.BookForAnother);
    await pressTo(screen.getByRole('button', { name: text.phoneBook }), Routes.UserContacts);
    expect(shownNames()).toEqual([]);
    // Has no expect of its own: pressTo waits for the form to be the current route, and that is
    // the check.
    await pressTo(screen.getByRole('button', { name: text.goBack }), Routes.BookForAnother);
  });
});

describe('the phone book search', () => {
  // Puts the whole text in at once, as one change event for each call.
  const search = (value: string) => fireEvent.changeText(screen.getByRole('searchbox'), value);
  // Moves the fake clock inside act, so that the list is drawn again before the next expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('follows the text 200 ms after its last change; the clear button alone changes nothing', async () => {
    // Comes before the draw, so that the timers of the debounce are set on the fake clock.
    jest.useFakeTimers();
    await draw(Routes.UserContacts);
    // Permission and read are promises one after the other; this extra flush lets the list arrive.
    await act(async () => undefined);
    expect(shownNames()).toEqual(NAMES);

    // The second change comes at 150 ms and starts the wait anew, so the list follows at 350 ms.
    // The check at 349 ms would fail if the first timer were still running: it would have fired at
    // 200 ms, and "Tr" alone already narrows the list to one name.
    search('Tr');
    await wait(150);
    search('Trần');
    await wait(199);
    expect(shownNames()).toEqual(NAMES);
    await wait(1);
    expect(shownNames()).toEqual(['Trần Bình']);

    // Deleting letter by letter: the whole book 200 ms after the last deletion.
    for (const left of ['Trầ', 'Tr', 'T', '']) {
      search(left);
      await wait(100);
    }
    // The deletions are 100 ms apart, too close for any of them to take effect. The loop ends 100
    // ms after the last one, so 99 more make 199 and the next one reaches 200.
    await wait(99);
    expect(shownNames()).toEqual(['Trần Bình']);
    await wait(1);
    expect(shownNames()).toEqual(NAMES);

    search('0903');
    await wait(200);
    expect(shownNames()).toEqual(['Phạm Minh Đức']);
    fireEvent.press(screen.getByRole('button', { name: text.clear }));
    // Five times the delay, long enough to show that the clear button started no search.
    await wait(1000);
    expect(shownNames()).toEqual(['Phạm Minh Đức']);
  });

  it('shows the spinner while the book is read; a failed read leaves it empty, spinner gone', async () => {
    // The promise runs its executor at once, so fail holds the real reject before the screen is
    // drawn. The read then stays pending until the test ends it, which keeps the spinner up for
    // the first check.
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(contacts, 'getAll')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await draw(Routes.UserContacts);
    await act(async () => undefined);
    expect(screen.getByTestId('contacts-loading')).toBeOnTheScreen();
    // The rejection is swallowed by openPhoneBook's reading step, which turns the spinner off in
    // its finally.
    await act(async () => fail(new Error('unreadable')));
    expect(screen.queryByTestId('contacts-loading')).toBeNull();
    expect(shownNames()).toEqual([]);
  });
});
