/*
 * Draws four sections of labelled tiles from the asset registry: icons, moving pictures, markers
 * with cars, and larger images. Key lists at the top decide what appears and in which order, and
 * each key serves as both the lookup and the label. Still pictures and the gif go through
 * `Picture`, which sets them in a `Tile`; the Lottie animation needs a layered box and uses `Tile`
 * directly. Nothing here reads or changes app state.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { AssetRegistry } from '../../assets';
import { colors, Typography } from '../../config';
import { AnimationView } from '../../platform/media/lottie';

// A development screen that shows a sample of the packaged artwork, so that a person can see
// the pictures are right. Reached at /dev/assets in development and test builds of the browser.

const { icons, images, gifs, lotties } = AssetRegistry;

/**
 * `satisfies` makes a key that is not in the registry a compile error, while `as const` keeps the
 * exact names so that the lookup stays typed. To show another icon, add its key here.
 */
const ICONS = [
  'pickUp',
  'dropOff',
  'maker1',
  'myLocation',
  'fitJourney',
  'home',
  'home2',
  'suitcase',
  'heart',
  'human',
  'starRating',
  'checked',
  'checked2',
  'circle2',
  'failed',
  'warning',
  'call',
  'message',
  'iconShare',
  'iconContactBook',
  'close2',
  'menu',
  'bell',
  'imagesPicker',
] as const satisfies readonly (keyof typeof icons)[];

/**
 * Kept apart from the plain icons because they are drawn taller, 34 by 44, in tiles 64 wide.
 */
const MARKERS = [
  'pickupPoint',
  'destinationFlag',
  'cabYellowTaxiCar',
  'taxiWithTovraLogo',
  'carTop',
] as const satisfies readonly (keyof typeof icons)[];

/**
 * Drawn in the same section as the markers, but in a flat 64 by 32 box.
 */
const CARS = [
  'xe4chonho',
  'sedan5cho',
  'xe7cho',
  'carTaxiYellow',
  'carPro',
  'iconCar',
] as const satisfies readonly (keyof typeof icons)[];

/**
 * Key, then width, then height. These pictures differ in shape, so each row carries its own box:
 * 'noNotify' is drawn in one 110 wide and 88 high.
 */
type PictureRow = [keyof typeof images, number, number];
const PICTURES: readonly PictureRow[] = [
  ['TaxiMora', 72, 72],
  ['logoQRN', 72, 72],
  ['logotaxiorange', 72, 72],
  ['logoTovraCustomer', 150, 50],
  ['noNotify', 110, 88],
  ['noHistory', 110, 88],
  ['disconnectNetwork', 96, 88],
  ['driverAllBusy', 110, 83],
  ['protect', 88, 88],
  ['taxiWithShadow', 150, 75],
  ['cardPayment', 150, 95],
  ['moneyRainCard', 132, 94],
];

/**
 * These share one box of 326 by 130, so no sizes are listed.
 */
const BANNERS = [
  'voucherGrabFood1',
  'tovraMember',
  'taxiInCity',
] as const satisfies readonly (keyof typeof images)[];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

interface TileProps {
  label: string;
  children: React.ReactNode;
  /** Width of the tile; by default that of its content. */
  width?: number;
}

/**
 * A given width includes the padding: a 52-wide icon tile leaves 42 for its label, which is cut to
 * one line beyond that. Without a width the false entry in the style list is ignored and the
 * content sets the size.
 */
function Tile({ label, children, width }: TileProps) {
  return (
    <View style={[styles.tile, width !== undefined && { width }]}>
      {children}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `source` is the number React Native gives a bundled image. With `contain` the picture is fitted
 * whole into the box without distortion, so a box of the wrong shape shows as empty space, not as
 * a stretched picture.
 */
function Picture({
  label,
  source,
  style,
  width,
}: Omit<TileProps, 'children'> & { source: number; style: ImageStyle }) {
  return (
    <Tile label={label} width={width}>
      <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} />
    </Tile>
  );
}

export default function AssetGallery() {
  // In the radar tile the animation fills the box absolutely and the pin comes after it, so the
  // pin lies on top and takes part in the layout alone.
  return (
    // Focusable, so that a keyboard can scroll a page that holds nothing else to focus.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="asset-gallery"
      focusable
    >
      <Text style={styles.title}>Packaged artwork</Text>
      <Section title="icons">
        {ICONS.map((key) => (
          <Picture key={key} label={key} source={icons[key]} style={styles.icon} width={52} />
        ))}
      </Section>
      <Section title="gifs and lotties">
        <Picture label="searching" source={gifs.searching} style={styles.motion} />
        <Tile label="rippleAndRadarOrange3">
          <View style={styles.motion} testID="asset-gallery-animation">
            <View style={StyleSheet.absoluteFill}>
              <AnimationView
                source={lotties.rippleAndRadarOrange3}
                autoPlay
                loop
                style={styles.fill}
              />
            </View>
            <Image source={icons.pickupPoint} style={styles.radarPin} />
          </View>
        </Tile>
      </Section>
      <Section title="markers and cars">
        {MARKERS.map((key) => (
          <Picture key={key} label={key} source={icons[key]} style={styles.marker} width={64} />
        ))}
        {CARS.map((key) => (
          <Picture key={key} label={key} source={icons[key]} style={styles.car} width={84} />
        ))}
      </Section>
      <Section title="images">
        {PICTURES.map(([key, width, height]) => (
          <Picture key={key} label={key} source={images[key]} style={{ width, height }} />
        ))}
        {BANNERS.map((key) => (
          <Picture key={key} label={key} source={images[key]} style={styles.banner} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The pin's bottom margin equals its height of 39, which puts its tip at the centre of the radar:
 * pin and margin make 78, centred in 140 they start at 31, and the pin ends at 70. Change height
 * and margin together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().gray13 },
  content: { padding: 16, paddingBottom: 40 },
  title: { ...Typography.title3, color: colors().black1, marginBottom: 8 },
  section: { marginTop: 12 },
  heading: { ...Typography.footnote, color: colors().black2, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
    borderRadius: 8,
    padding: 5,
  },
  label: {
    ...Typography.overline,
    fontSize: 9,
    color: colors().black2,
    marginTop: 2,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  icon: { width: 26, height: 26 },
  marker: { width: 34, height: 44 },
  car: { width: 64, height: 32 },
  banner: { width: 326, height: 130 },
  motion: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  radarPin: { width: 30, height: 39, marginBottom: 39 },
});
