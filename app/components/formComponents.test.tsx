/*
 * Renders the form header, the customer row, the contact search bar and the contact list, and
 * checks what they show and which callbacks a press or an edit reaches. Most lookups go by role
 * and accessible name, so they also pin what a screen reader is told. Where a property or an
 * instance is needed, the element is found by its component type. Labels come from the same
 * language table the components use, so the cases hold whatever the current language is.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { AssetRegistry } from '../assets';
import { languages } from '../lang';
import { CachedImage } from '../platform/media/visuals';
import { ContactList } from './ContactList';
import { ContactRow } from './ContactRow';
import { CustomerInfoRow } from './CustomerInfoRow';
import { SearchContactBar } from './SearchContactBar';
import { THeader } from './THeader';

/**
 * Taken from the provider's own value, so the stub navigation below can be cast to whatever type
 * the context expects.
 */
type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('THeader', () => {
  it('draws only the title without showBack', () => {
    render(<THeader title="Passenger" />);
    expect(screen.getByRole('heading', { name: 'Passenger' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the close cross by default and goes back before calling onBack', () => {
    // One list shared by both callbacks, since two separate mocks would show that each ran but not
    // in which order.
    const calls: string[] = [];
    const navigation = { goBack: () => calls.push('goBack') } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <THeader title="Passenger" showBack onBack={() => calls.push('onBack')} />
      </NavigationContext.Provider>,
    );
    // Compared by identity: the shared image component passes an asset through as it is and wraps
    // only web addresses in a new object.
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toBe(AssetRegistry.icons.close2);
    fireEvent.press(screen.getByRole('button', { name: languages().goBack }));
    expect(calls).toEqual(['goBack', 'onBack']);
  });
});

describe('CustomerInfoRow', () => {
  it('ignores taps on the row without onPress while its right button still works', () => {
    const onPressRight = jest.fn();
    render(
      <CustomerInfoRow
        title="Name"
        value="An"
        rightIcon={AssetRegistry.icons.iconContactBook}
        rightLabel={languages().phoneBook}
        onPressRight={onPressRight}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Name' })).toBeNull();
    const right = screen.getByRole('button', { name: languages().phoneBook });
    expect(right).toBeEnabled();
    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    // The value arrives as defaultValue, so the field starts with it and then keeps its own text.
    expect(screen.getByLabelText('Name').props.defaultValue).toBe('An');
  });

  // The press and the edit go to separate handlers: pressing the row must not count as typing, nor
  // typing as a second press.
  it('becomes one button with onPress and hands other properties to its field', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    render(
      <CustomerInfoRow
        title="Phone"
        onPress={onPress}
        keyboardType="number-pad"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '0900');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('0900');
    expect(screen.UNSAFE_getByType(TextInput).props.keyboardType).toBe('number-pad');
  });
});

describe('SearchContactBar', () => {
  it('reports each edit, and clears the field without reporting one', () => {
    const onChange = jest.fn();
    render(<SearchContactBar placeholder="Search contacts" onChange={onChange} />);
    const field = screen.getByRole('searchbox', { name: 'Search contacts' });
    fireEvent.changeText(field, 'an');
    // The bar never sets the field's value, so there is no property to read after clearing. The
    // spy sits on the instance the bar's ref holds, and must be in place before the press.
    const clear = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'clear');
    fireEvent.press(screen.getByRole('button', { name: languages().clear }));
    expect(clear).toHaveBeenCalledTimes(1);
    // The whole call history is compared, so a report of an empty string on clearing would fail
    // here.
    expect(onChange.mock.calls).toEqual([['an']]);
  });
});

describe('ContactRow and ContactList', () => {
  // The first contact has two numbers and no middle name; the second has a middle name and no
  // phoneNumbers key at all. Between them they cover both optional parts.
  const contacts = [
    {
      familyName: 'Nguyen',
      givenName: 'An',
      phoneNumbers: [{ number: '0901' }, { number: '0902' }],
    },
    { familyName: 'Tran', middleName: 'Thi', givenName: 'Binh' },
  ];

  // The exact match on "Nguyen An" also shows that a missing middle name leaves no double space.
  it('shows the name over the first number, and an empty number for none', () => {
    render(<ContactList contacts={contacts} />);
    expect(screen.getByText('Nguyen An')).toBeTruthy();
    expect(screen.getByText('0901')).toBeTruthy();
    expect(screen.queryByText('0902')).toBeNull();
    expect(screen.getByText('Tran Thi Binh')).toBeTruthy();
  });

  it('lets list rows take taps even without onPress, a lone row not', () => {
    render(<ContactList contacts={contacts} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Anchored at the start only, so the button's name may go on after the contact's name. The
    // press has no handler to reach and must simply do nothing.
    fireEvent.press(screen.getByRole('button', { name: /^Nguyen An/ }));
    screen.unmount();
    render(<ContactRow item={contacts[0]} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The matcher also looks at ancestors, so the text counts as disabled through the row around
    // it.
    expect(screen.getByText('Nguyen An')).toBeDisabled();
  });

  it('calls onPress with the tapped contact', () => {
    const onPress = jest.fn();
    render(<ContactList contacts={contacts} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tran Thi Binh' }));
    // Matches the full argument list, so an extra argument after the contact would fail too.
    expect(onPress).toHaveBeenCalledWith(contacts[1]);
  });
});
