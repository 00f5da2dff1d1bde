/*
 * Renders the three components and checks what they pass on to the views beneath them. Block is
 * judged by the flattened style of its view, Image and ImageRemote by the props that reach
 * `CachedImage`, so no picture has to load. Load events are played by calling those props
 * directly. The small helpers look the views up again on each call, because a new render replaces
 * the props.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AssetRegistry } from '../assets';
import { BlurView, CachedImage } from '../platform/media/visuals';
import { Block, type BlockProps } from './Block';
import { Image } from './Image';
import { ImageRemote } from './ImageRemote';

/**
 * The width of a hairline depends on the device's pixel density, so expected widths are computed
 * from it and not written as numbers.
 */
const hairline = StyleSheet.hairlineWidth;

describe('Block', () => {
  // The spread comes after `testID`, so a row that set its own would break the lookup. Flattening
  // merges nested style arrays, with later entries winning, into one object to compare.
  const styleOf = (props: BlockProps) => {
    render(<Block testID="block" {...props} />);
    return StyleSheet.flatten(screen.getByTestId('block').props.style);
  };

  // Each row gives the test title, the props and the whole expected style. A side width of 2
  // becomes two hairlines, while a start width of 2 stays 2.
  it.each<[string, BlockProps, object]>([
    ['0, "" and false add nothing', { opacity: 0, top: 0, left: 0, color: '', block: false }, {}],
    [
      'side widths count in hairlines',
      { borderTopWidth: 2, borderLeftWidth: 1 },
      { borderTopWidth: 2 * hairline, borderLeftWidth: hairline },
    ],
    [
      'start and end widths in points',
      { borderStartWidth: 2, borderEndWidth: 3 },
      { borderStartWidth: 2, borderEndWidth: 3 },
    ],
    [
      'a later alignItems beats middle',
      { middle: true, alignItems: 'flex-end' },
      { alignItems: 'flex-end' },
    ],
    [
      'borderWidth and borderColor beat border',
      { border: true, borderWidth: 3, borderColor: 'red' },
      { borderWidth: 3 * hairline, borderColor: 'red' },
    ],
    [
      'color is the background, style comes last',
      { block: true, color: 'blue', style: { flex: 2 } },
      { flex: 2, backgroundColor: 'blue' },
    ],
    [
      'a shadowConfig colour keeps the other shadow entries',
      { shadow: true, shadowConfig: { shadowColor: 'red' } },
      {
        shadowColor: 'red',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        elevation: 5,
      },
    ],
  ])('%s', (_name, props, expected) => {
    // Compares the full style, so an unexpected extra entry fails, though `toEqual` overlooks
    // entries whose value is undefined.
    expect(styleOf(props)).toEqual(expected);
  });

  it('hands every other property and the children to its view', () => {
    render(
      <Block testID="block" direction="row" aria-label="box">
        <Text>inside</Text>
      </Block>,
    );
    // `toHaveStyle` checks just the entry named here, and finding the view by label shows that
    // `aria-label` was passed through.
    expect(screen.getByLabelText('box')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('Image', () => {
  // The lookup throws unless exactly one `CachedImage` is rendered.
  const view = () => screen.UNSAFE_getByType(CachedImage).props;

  it('loads a web address as a remote image at low priority, and a catalogue asset unchanged', () => {
    render(<Image source="https://img.example.invalid/a.png" />);
    expect(view()).toMatchObject({
      source: { uri: 'https://img.example.invalid/a.png' },
      priority: 'low',
    });
    // Rerendering the same Image also shows that the low priority does not linger once the source
    // is an asset.
    screen.rerender(<Image source={AssetRegistry.icons.pickUp} />);
    expect(view().source).toBe(AssetRegistry.icons.pickUp);
    expect(view().priority).toBeUndefined();
  });

  it('is skipped by screen readers without a label and tells its label with one', () => {
    render(<Image source={AssetRegistry.icons.pickUp} />);
    expect(view()).toMatchObject({ accessible: false, accessibilityLabel: '' });
    screen.rerender(<Image source={AssetRegistry.icons.pickUp} accessibilityLabel="Tovra" />);
    expect(view()).toMatchObject({ accessible: true, accessibilityLabel: 'Tovra' });
  });

  // 'repeat' has no counterpart among the fits and ends at 'cover', as does a missing mode.
  it.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', 'cover'],
    [undefined, 'cover'],
  ])('maps resizeMode %s to %s', (resizeMode, fit) => {
    render(<Image source={AssetRegistry.icons.pickUp} resizeMode={resizeMode} />);
    expect(view().contentFit).toBe(fit);
  });
});

describe('ImageRemote', () => {
  const url = 'https://img.example.invalid/full.jpg';

  it('loads the full address twice without a thumbnail, once under a blur', () => {
    render(<ImageRemote source={url} />);
    // The results come in render order: the thumbnail first, the full picture over it second.
    const [thumb, full] = screen.UNSAFE_getAllByType(CachedImage);
    expect(thumb.props.source).toEqual({ uri: url });
    expect(full.props.source).toEqual({ uri: url });
    // Searching inside the thumbnail's container ties the blur to that layer.
    expect(
      within(screen.getByTestId('image-remote-thumb')).UNSAFE_queryAllByType(BlurView),
    ).toHaveLength(1);
  });

  it('tells its label once, by the full picture: the thumbnail under it stays silent', () => {
    render(<ImageRemote source={url} accessibilityLabel="Avatar" />);
    const [thumb, full] = screen.UNSAFE_getAllByType(CachedImage);
    expect(thumb.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(full.props).toMatchObject({ accessible: true, accessibilityLabel: 'Avatar' });
  });

  it('shows the error layer after a failed load until a new load starts', () => {
    render(<ImageRemote source={url} childrenError={<Text>broken</Text>} />);
    // Read anew each time, so that the handler called belongs to the latest render.
    const full = () => screen.UNSAFE_getAllByType(CachedImage)[1];
    expect(screen.queryByText('broken')).toBeNull();
    // `act` applies the state change before the next query runs.
    act(() => full().props.onError());
    expect(screen.getByText('broken')).toBeTruthy();
    act(() => full().props.onLoadStart());
    expect(screen.queryByText('broken')).toBeNull();
  });
});
