/*
 * Shows one past trip from two sources that arrive at different times. The list's record comes
 * with the route, and useHistoryDetail turns it into facts while it fetches the detail, which is
 * null until a usable reply comes. Sections that need the detail are left out until then, while
 * the trip, bill and support sections are drawn from the start. Two local flags open the support
 * box and the driver's picture, and the hook can send the rider back through the callback it is
 * given.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image, PictureViewer } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';
import { callNumber } from '../../helpers';
import { languages } from '../../lang';
import { ModalBox } from '../../platform/media/modalBox';
import type { HistoryItem } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { selectStaticInfo } from '../../state/session/selectors';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ScreenHeader } from '../shared/ScreenHeader';
import { BillBlock, DriverInfo, driverAvatar, TripInfo, WaypointList } from '../shared/tripSummary';
import { useBackKey } from '../shared/useBackKey';
import { DEFAULT_RATING, serviceSupportNumber, tripLines } from './historyDetail';
import { useHistoryDetail } from './useHistoryDetail';

/**
 * The id serves as the React key of the choice's row, so it has to be unique within the box.
 */
interface SupportChoice {
  id: number;
  title: string;
  onPress: () => void;
}

/**
 * The title and the two choices are 50 high each, 150 together, which leaves 72 of the 222. A
 * third choice would bring them to 200 and still fit; a fourth, at 250, would not.
 */
const SUPPORT_BOX_HEIGHT = 222;
/**
 * One shared object for a route without a trip. A {} written inside the component would be a new
 * object on each draw, and whatever depends on the item's identity would see a change each time.
 */
const NO_ITEM: HistoryItem = {};

/** A past trip: its driver, taxi firm, times, stops and bill, and a line to support. */
export function HistoryDetailsScreen({ route }: AppScreenProps<'HistoryDetails'>) {
  const navigation = useAppNavigation();
  const item = route.params?.item ?? NO_ITEM;
  // The callback runs when the fetched detail cannot be used, for example when it has no driver,
  // and returns to the screen below. A failed request does not count as such: the facts stay and
  // detail remains null.
  const { facts, detail } = useHistoryDetail(item, () => navigation.goBack());
  const staticInfo = useAppSelector(selectStaticInfo);
  const [supportShown, setSupportShown] = useState(false);
  const [avatarShown, setAvatarShown] = useState(false);
  useBackKey(() => navigation.goBack());
  const text = languages();

  // Stays undefined without a detail or a driver. The default replaces a null or undefined rating,
  // while a rating of 0 is kept. The spread makes a copy, so the driver in the fetched detail is
  // not changed.
  const driver = detail?.driver && {
    ...detail.driver,
    rating: detail.driver.rating ?? DEFAULT_RATING,
  };
  // These three are undefined until the detail is there. The driver's section needs the vehicle as
  // well, and the firm's section needs both firm and service, so half a section is not drawn.
  const vehicle = detail?.vehicle;
  const firm = detail?.group_serivce;
  const service = detail?.service;

  // Choosing a call leaves the box open.
  const choices: SupportChoice[] = [
    {
      id: 1,
      title: text.contactTheSwitchboardOfTheTaxiCompany,
      // This number comes from the facts, whereas the operator button in the firm's section dials
      // the telephone of the detail's service. The two need not be the same.
      onPress: () => callNumber(facts.taxiOfficePhone),
    },
    {
      id: 2,
      title: text.contactTheSwitchboardTovra,
      // The number is worked out at the press, from the static info of the latest draw.
      onPress: () => callNumber(serviceSupportNumber(staticInfo)),
    },
  ];

  // The bill mixes both sources: price and surcharge come from the detail and are undefined before
  // it arrives, discount and payment method come from the facts. An empty logo text becomes
  // undefined, so the image gets no source instead of an empty one. The support box and the
  // picture viewer stand outside the scroll view, so they do not scroll with the trip. The box
  // ignores swipes and closes through onRequestClose. The viewer exists only with a driver, whose
  // picture and name it needs.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={text.historyDetail} onBack={() => navigation.goBack()} />
      <ScrollView testID="history-details">
        {driver && vehicle ? (
          <Section>
            <DriverInfo
              driver={driver}
              vehicle={vehicle}
              variant="details"
              onPressAvatar={() => setAvatarShown(true)}
            />
          </Section>
        ) : null}
        {firm && service ? (
          <Section>
            <View style={styles.firm} testID="history-firm">
              <Image source={firm.logo || undefined} style={styles.logo} resizeMode="contain" />
              <View style={styles.firmTexts}>
                <Text style={styles.bold}>{firm.name}</Text>
                <Text style={styles.text}>{service.name}</Text>
                <Text style={styles.grey}>{service.description}</Text>
              </View>
              <Touchable
                role="button"
                aria-label={text.operator}
                onPress={() => callNumber(service.telephone)}
                style={styles.call}
              >
                <Image
                  source={AssetRegistry.icons.phone3}
                  style={styles.callIcon}
                  resizeMode="contain"
                />
                <Text style={styles.callText}>{text.operator}</Text>
              </Touchable>
            </View>
          </Section>
        ) : null}
        <Section>
          <TripInfo lines={tripLines(facts.tripCode, detail)} durationCaption={text.time}>
            <WaypointList waypoints={facts.waypoints} variant="sheet" />
          </TripInfo>
        </Section>
        <Section>
          <BillBlock
            variant="details"
            currentPrice={detail?.totalPrice}
            surcharge={detail?.surcharge}
            discount={facts.discount}
            paymentMethod={{ name: facts.paymentMethod }}
          />
        </Section>
        <Section>
          <Touchable
            role="button"
            onPress={() => setSupportShown(true)}
            style={styles.support}
            testID="history-support"
          >
            <Text style={styles.supportText}>{text.doYouNeedSupport}</Text>
          </Touchable>
        </Section>
      </ScrollView>
      <ModalBox
        isVisible={supportShown}
        label={text.supportCenter}
        onRequestClose={() => setSupportShown(false)}
        height={SUPPORT_BOX_HEIGHT}
        backdropColor="rgba(62, 73, 88, 0.8)"
        backdropOpacity={1}
        closeOnSwipe={false}
        coverScreen={false}
        style={styles.box}
        testID="history-support-box"
      >
        <View style={styles.boxTitle}>
          <Text style={styles.bold}>{text.supportCenter}</Text>
        </View>
        {choices.map((choice) => (
          <Touchable key={choice.id} role="button" onPress={choice.onPress} style={styles.choice}>
            <Text style={styles.text}>{choice.title}</Text>
          </Touchable>
        ))}
      </ModalBox>
      {driver ? (
        <PictureViewer
          visible={avatarShown}
          source={driverAvatar(driver)}
          label={driver.fullName ?? text.driverName}
          onClose={() => setAvatarShown(false)}
        />
      ) : null}
    </View>
  );
}

/** A white section behind a narrow grey gap. */
function Section({ children }: { children: ReactNode }) {
  // The gap belongs to its section, so a section left out takes its gap with it and no double gap
  // appears. The first section also has one, right under the header.
  return (
    <>
      <View style={styles.gap} />
      <View style={styles.section}>{children}</View>
    </>
  );
}

/**
 * Read once as the module loads; the styles below keep these values.
 */
const theme = colors();
/**
 * Spread first in each text style, so that a style can override it, as grey and supportText do
 * with their own colour.
 */
const font = { fontFamily: FontFamily.default, color: theme.black1 };

/**
 * The screen and the gaps share one colour, so the space below the last section looks like another
 * gap. The heights of boxTitle and choice are part of the sum behind SUPPORT_BOX_HEIGHT and should
 * change together with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.gray13 },
  gap: { height: 8, backgroundColor: theme.gray13 },
  section: { backgroundColor: theme.white, paddingHorizontal: 16 },
  text: { ...font, fontSize: 14, lineHeight: 20 },
  bold: { ...font, fontSize: 15, lineHeight: 20, fontWeight: FontWeight.bold },
  grey: { ...font, fontSize: 13, lineHeight: 18, color: theme.gray4 },
  firm: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  firmTexts: { flex: 1, marginHorizontal: 12 },
  call: {
    alignItems: 'center',
    paddingLeft: 14,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: theme.gray7,
  },
  callIcon: { width: 28, height: 28 },
  callText: { ...font, fontSize: 12, lineHeight: 16, marginTop: 4 },
  support: { alignItems: 'center', paddingVertical: 16 },
  supportText: {
    ...font,
    fontSize: 15,
    lineHeight: 20,
    color: theme.bluePrimary,
    fontWeight: FontWeight.bold,
  },
  box: { backgroundColor: theme.white },
  boxTitle: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.gray7,
  },
  choice: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.gray7,
  },
});
