/*
 * Renders the button, icon and header and checks what a user or a screen reader would meet: taps,
 * roles, labels and the final styles. Styles are compared after flattening, so a test depends on
 * which entry wins and not on how the style arrays are built. Tests that draw a glyph wait for an
 * empty async act before they look at the tree, which lets pending updates settle. Colours and the
 * back label are read from the app's config and language tables, so changing a value there does
 * not break a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors } from '../config';
import { languages } from '../lang';
import { AntDesign, FontAwesome5 } from '../platform/media/visuals';
import { Button } from './Button';
import { Header } from './Header';
import { Icon } from './Icon';

/**
 * Merges nested style arrays into one object, later entries winning, as React Native does when it
 * draws.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  it('still takes taps while loading', () => {
    const onPress = jest.fn();
    render(<Button title="Send" loading onPress={onPress} />);
    // The name comes from the button's aria-label, which is its title; the spinner is hidden from
    // readers and adds nothing to it.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The accent is white unless the button is outlined.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors().white);
  });

  it('ignores taps and long presses when disabled, and looks the same', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<Button title="Send" disabled onPress={onPress} onLongPress={onLongPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    // There is no shorthand for a long press, so the event is named and reaches onLongPress.
    fireEvent(button, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Disabling adds no style of its own, so the usual colour and height must still be there.
    expect(flat(button)).toMatchObject({ backgroundColor: colors().primary, height: 46 });
  });

  it('draws an outlined loading button white with a primary border, label and spinner', () => {
    render(<Button title="Send" outline loading />);
    // The outline entry comes after the primary background in the style array, which is why white
    // wins.
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: colors().white,
      borderWidth: 1,
      borderColor: colors().primary,
    });
    expect(flat(screen.getByText('Send')).color).toBe(colors().primary);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors().primary);
  });

  it('cuts a long title on one line and keeps weight 600 whatever styleText says', () => {
    render(
      <Button
        title={'a very long title '.repeat(8)}
        styleText={{ fontWeight: '300', color: 'red' }}
      />,
    );
    // The title is 8 times 18 characters long, so a pattern finds it by a part.
    const label = screen.getByText(/a very long title/);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The red is kept because styleText comes after the accent colour, but the weight of 300 loses
    // to the fixed 600 placed after styleText.
    expect(flat(label)).toMatchObject({ fontWeight: '600', color: 'red' });
  });

  it('lets the caller style win over full and round', () => {
    // `round` sets a radius of 28 and the face a height of 46; the caller's 2 and 40 replace them,
    // while the width from `full` stays.
    render(<Button title="Go" full round style={{ borderRadius: 2, height: 40 }} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      width: '100%',
      alignSelf: 'auto',
      borderRadius: 2,
      height: 40,
    });
  });
});

describe('Icon', () => {
  // "Material" is not a known family and falls back to FontAwesome5; undefined gets there through
  // the default parameter.
  it.each([
    ['AntDesign', AntDesign, 'close'],
    ['Material', FontAwesome5, 'times'],
    [undefined, FontAwesome5, 'times'],
  ])('draws lib %s from its family', async (lib, Family, name) => {
    render(<Icon lib={lib} name={name} size={18} style={[{ margin: 1 }, { margin: 2 }]} />);
    await act(async () => undefined);
    const glyph = screen.UNSAFE_getByType(Family);
    // The style must arrive as one plain object, so the second margin has already replaced the
    // first.
    expect(glyph.props).toMatchObject({ name, size: 18, style: { margin: 2 } });
  });

  it('hides its glyph from screen readers unless it has a label, then is an image of it', async () => {
    render(<Icon name="times" />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(FontAwesome5).props['aria-hidden']).toBe(true);
    // Rerendering the same icon with a label swaps the hidden flag for a role and a name.
    screen.rerender(<Icon name="times" accessibilityLabel="Close" />);
    expect(screen.getByRole('img', { name: 'Close' })).toBeTruthy();
  });
});

describe('Header', () => {
  it('shows a white "Title" and a white back arrow that does nothing by default', async () => {
    render(<Header />);
    await act(async () => undefined);
    expect(flat(screen.getByText('Title')).color).toBe(colors().white);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'arrow-left',
      size: 20,
      color: colors().white,
    });
    // Nothing is asserted after the press: the test passes if the button is found under its
    // default label and the default handler does not throw.
    fireEvent.press(screen.getByRole('button', { name: languages().goBack }));
  });

  it('draws no second line for an empty subtitle, and one for a subtitle', () => {
    render(<Header title="Trips" />);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2); // title and the arrow glyph
    // The header leaves the line out only for an empty string, which is also the default.
    screen.rerender(<Header title="Trips" subTitle="Today" />);
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('keeps an emptied left slot tappable, and calls each slot its own action', () => {
    const left = jest.fn();
    const right = jest.fn();
    const second = jest.fn();
    // Null is not undefined, so it does not bring back the default arrow. The second right slot
    // gets neither content nor label and is therefore found by its test id.
    render(
      <Header
        renderLeft={null}
        renderRight={() => <Text>Edit</Text>}
        onPressLeft={left}
        onPressRight={right}
        onPressRightSecond={second}
        labelRight="Edit"
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByTestId('header-right-second'));
    // One call each shows that no press reached another slot's handler.
    expect([left, right, second].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('lays styleTitle over the title entry by entry and draws the shadow only with withShadow', () => {
    // Only the colour is overridden; the size of 17 and the bold weight must survive from the
    // header's own title style.
    render(<Header styleTitle={{ color: colors().black1 }} style={{ backgroundColor: 'white' }} />);
    expect(flat(screen.getByText('Title'))).toMatchObject({
      color: colors().black1,
      fontSize: 17,
      fontWeight: 'bold',
    });
    // The shadow belongs to the bar itself, not to the clipping container that withShadow puts
    // around it.
    expect(flat(screen.getByTestId('header-bar'))).not.toHaveProperty('shadowColor');
    screen.rerender(<Header withShadow />);
    expect(flat(screen.getByTestId('header-bar'))).toMatchObject(colors().shadows.shadowHeader);
  });
});
