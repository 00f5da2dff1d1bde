/*
 * Lays out sample components in titled sections on one scrolling page, fed with fixed sample data.
 * The page keeps two values of its own: the search text, which narrows the contact list, and the
 * last region the map reported, which is printed under the map. The buttons below the map drive it
 * through a ref, and the region it then reports comes back through state. The platform
 * demonstrations come from a hook in two parts, one placed inside the scrolling list and the other
 * after it, so that sheets and boxes do not scroll with the page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import {
  Block,
  Button,
  ContactList,
  CustomerInfoRow,
  Header,
  Icon,
  MarkerCustom,
  PlaceHolderAnim,
  SearchContactBar,
  TButton,
  THeader,
} from '../../components';
import { QMModalHelper, QMModalType } from '../../helpers/modal';
import { MapView, Polyline } from '../../platform/map/mapView';
import type { MapViewHandle, Region } from '../../platform/map/mapView.types';
import { colors, Typography } from '../../config';
import { usePlatformLayersDemo } from './KitPlatformLayers';

// A development screen that shows the UI kit at phone size, so that a person can see the
// components are right. Reached at /dev/kit in development and test builds of the browser.

const { icons, raws } = AssetRegistry;

/**
 * Used three times: as the first point of the route, as the place of the pick-up marker and as the
 * centre of the opening region. Changing it moves all three together.
 */
const PICKUP = { latitude: 21.0285, longitude: 105.8542 };
/**
 * Both the last point of the route and the place of the drop-off marker.
 */
const DROPOFF = { latitude: 21.0136, longitude: 105.8226 };
/**
 * The ends reuse the marker constants, so the line starts and stops exactly at the two markers.
 * The points between them only give it its bends.
 */
const ROUTE = [
  PICKUP,
  { latitude: 21.0262, longitude: 105.8451 },
  { latitude: 21.0209, longitude: 105.8402 },
  { latitude: 21.0178, longitude: 105.8297 },
  DROPOFF,
];
/**
 * The opening view and also the target of the "Pick-up" button. The deltas are full spans around
 * the centre, so 0.05 reaches 0.025 to each side: longitude 105.8292 to 105.8792. The drop-off at
 * 105.8226 lies just west of that span, which gives "Fit markers" something to do.
 */
const START: Region = { ...PICKUP, latitudeDelta: 0.05, longitudeDelta: 0.05 };
/**
 * Room kept free around the markers when they are fitted. The map is 260 high, so 48 above and 48
 * below leave 164 for the markers themselves.
 */
const FIT_PADDING = { top: 48, right: 48, bottom: 48, left: 48 };

/**
 * The samples differ on purpose of layout: one has a family and a given name with a number, one
 * adds a middle name, and one has no `phoneNumbers` at all, so the list is also seen with that
 * field absent.
 */
const CONTACTS = [
  { familyName: 'Nguyễn', givenName: 'An', phoneNumbers: [{ number: '0901 234 567' }] },
  {
    familyName: 'Trần',
    middleName: 'Thị',
    givenName: 'Bình',
    phoneNumbers: [{ number: '0912 345 678' }],
  },
  { familyName: 'Lê', givenName: 'Cường' },
];

/**
 * Gives each group the same heading and side margins. The children stay direct children of the
 * padded view, so they are laid out in a column unless they bring their own row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Rounds to four decimals and pads with zeros, so the caption keeps its width: 21.02854 gives
 * "21.0285" and 21.03 gives "21.0300".
 */
const degrees = (value: number) => value.toFixed(4);

/**
 * The outer view holds the scrolling list and the overlays as siblings. Moving the overlays into
 * the list would make them scroll away with its content.
 */
export default function KitGallery() {
  // Null until the map has mounted, hence the optional calls in the button handlers. The names
  // passed to `fitToSuppliedMarkers` have to equal the `identifier` of the two markers; rename
  // them in both places.
  const map = useRef<MapViewHandle>(null);
  // Stays null until the map first reports a finished region change, and until then the caption
  // shows a hint in place of coordinates.
  const [region, setRegion] = useState<Region | null>(null);
  // Compared in lower case with the family name, a space and the given name. Typing "AN" keeps
  // only "Nguyễn An"; an empty search keeps all three, since every string includes the empty one.
  // Accents are not folded, so "binh" does not find "Bình".
  const [search, setSearch] = useState('');
  // Called once, because both parts it returns read the same state. A second call would create
  // separate state, and the buttons of one would not open the layers of the other.
  const layers = usePlatformLayersDemo();
  return (
    <View style={styles.page}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-gallery">
        <Header title="UI kit" withShadow style={{ backgroundColor: colors().primary }} />

        <Section title="Buttons">
          <View style={styles.stack}>
            <Button title="Book now" full />
            <Button title="Outline" outline full />
            <Button title="Sending" loading full />
            <Button title="Disabled" disabled full style={{ backgroundColor: colors().gray6 }} />
            <View style={styles.row}>
              <Button
                title="Round with icon"
                round
                icon={
                  <Icon name="car" size={16} color={colors().white} style={styles.buttonIcon} />
                }
              />
              <Button title="Outline loading" outline loading round />
            </View>
          </View>
        </Section>

        <Section title="Header on white">
          <Header
            title="Trip details"
            subTitle="Today"
            style={{ backgroundColor: colors().white }}
            styleTitle={{ color: colors().black1 }}
            renderLeft={() => <Icon name="arrow-left" size={20} color={colors().black1} />}
            renderRight={() => <Icon name="times" size={18} color={colors().gray6} />}
            labelRight="Close"
          />
        </Section>

        <Section title="Blocks and placeholders">
          <Block direction="row" justifyContent="space-between">
            <Block width={100} height={56} border borderRadius={8} middle justifyContent="center">
              <Text style={styles.caption}>border</Text>
            </Block>
            <Block
              width={100}
              height={56}
              shadow
              color={colors().white}
              borderRadius={8}
              middle
              justifyContent="center"
            >
              <Text style={styles.caption}>shadow</Text>
            </Block>
            <Block
              width={100}
              height={56}
              color={colors().green}
              borderRadius={8}
              middle
              justifyContent="center"
            >
              <Text style={[styles.caption, { color: colors().white }]}>color</Text>
            </Block>
          </Block>
          <View style={styles.placeholders}>
            <PlaceHolderAnim width={220} height={14} visible={false} />
            <PlaceHolderAnim width={160} height={14} visible={false} />
            <PlaceHolderAnim width={160} height={14} visible>
              <Text style={styles.caption}>Loaded text in place of its shimmer</Text>
            </PlaceHolderAnim>
          </View>
        </Section>

        <Section title="Passenger form and phone book">
          <View style={styles.card}>
            <THeader title="Book for another person" showBack />
            <CustomerInfoRow
              title="Passenger name"
              value="Nguyễn An"
              rightIcon={icons.iconContactBook}
              rightLabel="Phone book"
            />
            <CustomerInfoRow
              title="Phone number"
              placeholder="0901 234 567"
              keyboardType="number-pad"
            />
            <SearchContactBar
              placeholder="Search contacts"
              onChange={setSearch}
              style={styles.search}
            />
            <ContactList
              contacts={CONTACTS.filter((c) =>
                `${c.familyName} ${c.givenName}`.toLowerCase().includes(search.toLowerCase()),
              )}
            />
          </View>
        </Section>

        <Section title="Map">
          <MapView
            ref={map}
            style={styles.map}
            initialRegion={START}
            customMapStyle={raws.mapStyleDefault}
            onRegionChangeComplete={setRegion}
          >
            <Polyline coordinates={ROUTE} strokeColor={colors().primary} strokeWidth={4} />
            <MarkerCustom identifier="pickup" coordinate={PICKUP} icon={icons.pickupPoint} isShow />
            <MarkerCustom
              identifier="dropoff"
              coordinate={DROPOFF}
              icon={icons.destinationFlag}
              isShow
            />
          </MapView>
          <View style={styles.row}>
            <Button
              title="Fit markers"
              outline
              onPress={() =>
                map.current?.fitToSuppliedMarkers(['pickup', 'dropoff'], {
                  edgePadding: FIT_PADDING,
                })
              }
            />
            <Button
              title="Pick-up"
              outline
              onPress={() => map.current?.animateToRegion(START, 500)}
            />
          </View>
          <Text style={styles.caption} testID="kit-map-region">
            {region
              ? `Centre ${degrees(region.latitude)}, ${degrees(region.longitude)}`
              : 'Drag the map or fit the markers'}
          </Text>
        </Section>

        <Section title="Typed modal">
          <View style={styles.row}>
            <Button
              title="Trip invoice"
              onPress={() => QMModalHelper.showWithType({ type: QMModalType.tripBilling })}
            />
            <Button
              title="Lost connection"
              onPress={() => QMModalHelper.showWithType({ type: QMModalType.disconnectNetwork })}
            />
          </View>
        </Section>

        {layers.sections}

        <View style={styles.foot}>
          <TButton title="Send" />
        </View>
      </ScrollView>
      {/* Sheets and boxes lie over the whole page, outside its scrolling list. */}
      {layers.overlays}
    </View>
  );
}

/**
 * The `overflow: 'hidden'` of the card clips its children to the rounded corners. Without it, the
 * square corners of the header and the rows would show over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors().gray13 },
  content: { paddingBottom: 24 },
  section: { marginTop: 16, paddingHorizontal: 16 },
  heading: { ...Typography.footnote, color: colors().black2, marginBottom: 8 },
  stack: { gap: 10 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10, flexWrap: 'wrap' },
  buttonIcon: { marginRight: 8 },
  caption: { ...Typography.caption1, color: colors().black2, marginTop: 6 },
  placeholders: { marginTop: 12, gap: 8 },
  card: { backgroundColor: colors().white, borderRadius: 8, overflow: 'hidden' },
  search: { marginTop: 8 },
  map: { height: 260, borderRadius: 8 },
  foot: { marginTop: 16, height: 82 },
});
