/*
 * Lays promotions out as a scrolling grid of cards of one fixed height. The window width and the
 * kind of device give the number of columns and the card width, which are worked out anew when the
 * window changes size. Each card hands its own record back through onOpen or onUse, so the grid
 * keeps no state and leaves the choice of what happens to its parent.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, PlatformOS } from '../../../config';
import { languages } from '../../../lang';
import type { PromotionRecord } from '../../../services/records';
import { PromotionBanner } from './PromotionBanner';
import { promotionEndDate } from './promotionDetails';

/**
 * Space between cards and at the window's edges. The styles below make it from halves: 8 of margin
 * on each side of a card and 8 of padding on the grid. Change them together, or the rows no longer
 * fill the width.
 */
const GAP = 16;
const CARD_HEIGHT = 230;

/** Two cards a row, four on a tablet; each card as wide as the window leaves it. */
export function promotionGridLayout(windowWidth: number, isTablet: boolean) {
  const columns = isTablet ? 4 : 2;
  // There is one gap more than there are columns. A 390 wide window with 2 columns gives (390 -
  // 48) / 2 = 171, and 2 * (171 + 16) + 16 is 390 again.
  return { columns, cardWidth: (windowWidth - GAP * (columns + 1)) / columns };
}

export interface PromotionGridProps {
  promotions: readonly PromotionRecord[];
  onOpen: (promotion: PromotionRecord) => void;
  onUse: (promotion: PromotionRecord) => void;
  testID?: string;
}

/** Promotions as cards: a tap opens its details, its `use` takes it. */
export function PromotionGrid({ promotions, onOpen, onUse, testID }: PromotionGridProps) {
  const { width } = useWindowDimensions();
  // Four columns need iOS as well as a tablet or TV; a tablet on another platform gets two.
  const { columns, cardWidth } = promotionGridLayout(
    width,
    PlatformOS.isIOS && PlatformOS.isTabletOrTV,
  );
  // The index in the item key keeps records apart that share an id or have none: id 7 in first
  // place gives "7-0", a missing id "-0".
  return (
    <FlatList
      // A change of the number of columns needs a new list.
      key={columns}
      testID={testID}
      data={promotions}
      numColumns={columns}
      keyExtractor={(item, index) => `${String(item.promotion_id ?? '')}-${index}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <PromotionCard promotion={item} width={cardWidth} onOpen={onOpen} onUse={onUse} />
      )}
    />
  );
}

/**
 * The two touch areas are siblings, not nested, so a tap on `use` doesn't open the details as
 * well.
 */
function PromotionCard({
  promotion,
  width,
  onOpen,
  onUse,
}: {
  promotion: PromotionRecord;
  width: number;
  onOpen: PromotionGridProps['onOpen'];
  onUse: PromotionGridProps['onUse'];
}) {
  const texts = languages();
  // Shared by the visible text and the label of the `use` button, which names the promotion so
  // that the cards' buttons can be told apart when read aloud.
  const name = promotion.name ?? '';
  return (
    <View style={[styles.card, { width }]} testID={`promotion-card-${promotion.promotion_id}`}>
      {/* Named by what it shows: the name and the end date. */}
      <Touchable role="button" onPress={() => onOpen(promotion)} style={styles.body}>
        <PromotionBanner promotion={promotion} style={styles.banner} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          <View style={styles.expiry}>
            <Image
              source={AssetRegistry.icons.calendarChecked}
              style={styles.calendar}
              tintColor={colors().black2}
            />
            <Text numberOfLines={1} style={styles.expiryText}>
              {`HSD: ${promotionEndDate(promotion)}`}
            </Text>
          </View>
        </View>
      </Touchable>
      <Touchable
        role="button"
        aria-label={`${texts.use} ${name}`}
        onPress={() => onUse(promotion)}
        style={styles.use}
      >
        <Text style={styles.useText}>{texts.use}</Text>
      </Touchable>
    </View>
  );
}

const theme = colors();

/**
 * Of the 230 card height, `use` takes 36 and the banner 120, leaving 74 for the texts. Top padding
 * of 8 and two name lines of 19 use 46 of it, and the date is pushed to the bottom of the rest.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 8, paddingTop: 8 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 8,
    marginBottom: 18,
    borderRadius: 8,
    backgroundColor: theme.white,
    overflow: 'hidden',
    shadowColor: theme.black1,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { flex: 1 },
  banner: { width: '100%', height: 120 },
  texts: { flex: 1, paddingHorizontal: 10, paddingTop: 8 },
  name: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: theme.black1 },
  expiry: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', marginBottom: 6 },
  calendar: { width: 14, height: 14, marginRight: 4 },
  expiryText: { flex: 1, fontSize: 12, color: theme.black2 },
  use: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.gray7,
  },
  useText: { fontSize: 14, fontWeight: '700', color: theme.primary },
});
