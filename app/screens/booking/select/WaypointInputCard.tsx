import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import {
  colors,
  Constants,
  FontFamily,
  WaypointType,
  type WaypointTypeValue,
} from '../../../config';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import {
  selectDestinationSelection,
  selectFocusRequest,
  selectIsClearEndpoint,
  selectIsNoService,
  selectIsNoServicePlace,
  selectIsPickInMap,
  selectPickupSelection,
  selectWaypointType,
} from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import { createWaypointSearch, type WaypointSearch } from './waypointSearch';

const { icons } = AssetRegistry;

/** The input of the waypoint the screen opens for takes the keyboard this long after. */
export const FIRST_FOCUS_MS = 700;
/** A focused input asks for its focus again this long after, which sets the waypoint. */
const FOCUS_REQUEST_MS = 300;

/**
 * The card of the two inputs at the top of the place screen: the pick-up and the destination.
 * Typing searches places; the card keeps the waypoint being chosen equal to the input the
 * rider works in and moves the focus where the choice of a place asks for it. In the map mode
 * it draws nothing, yet keeps following the selections.
 */
export function WaypointInputCard() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const isPickInMap = useAppSelector(selectIsPickInMap);
  const isNoService = useAppSelector(selectIsNoService);
  const isNoServicePlace = useAppSelector(selectIsNoServicePlace);
  const waypointType = useAppSelector(selectWaypointType);
  const [textOne, setTextOne] = useState(() => read(selectPickupSelection)?.address ?? '');
  const [textTwo, setTextTwo] = useState(() => read(selectDestinationSelection)?.address ?? '');
  const inputOne = useRef<TextInput>(null);
  const inputTwo = useRef<TextInput>(null);
  const search = useRef<WaypointSearch | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const texts = languages();

  const setWaypointType = (type: WaypointTypeValue) =>
    SelectWaypointsActions.setState({ dispatch, state: { waypointType: type } });
  const inputOf = (type: unknown) =>
    type === WaypointType.WaypointOne
      ? inputOne.current
      : type === WaypointType.WaypointTwo
        ? inputTwo.current
        : null;

  useEffect(() => {
    const own = createWaypointSearch({ dispatch });
    search.current = own;
    const firstFocus = setTimeout(() => inputOf(read(selectWaypointType))?.focus(), FIRST_FOCUS_MS);
    return () => {
      clearTimeout(firstFocus);
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
      own.dispose();
    };
    // Once for the card's life: the store and its reader stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStoreWatch(selectPickupSelection, (next) => setTextOne(next?.address ?? ''));
  useStoreWatch(selectDestinationSelection, (next) => setTextTwo(next?.address ?? ''));
  useStoreWatch(selectFocusRequest, (next) => {
    if (next !== WaypointType.WaypointOne && next !== WaypointType.WaypointTwo) return;
    // The request may come with the change that shows its input (a pick-up with service brings
    // the destination input back): the focus waits for the card to be drawn.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      inputOf(next)?.focus();
    }, 0);
    setWaypointType(next);
  });

  const onFocus = (type: WaypointTypeValue) => {
    setWaypointType(type);
    SelectWaypointsActions.focusInput({ dispatch, waypointType: type, delay: FOCUS_REQUEST_MS });
  };

  const onChangeTextOne = (text: string) => {
    setTextOne(text);
    search.current?.onText(text);
  };

  const onChangeTextTwo = (text: string) => {
    setTextTwo(text);
    search.current?.onText(text);
    // Emptying the destination marks it for removal when the rider leaves by the header back.
    const isClearEndpoint = read(selectIsClearEndpoint) === true;
    if (text === '' && !isClearEndpoint) {
      SelectWaypointsActions.setState({ dispatch, state: { isClearEndpoint: true } });
    } else if (text !== '' && isClearEndpoint) {
      SelectWaypointsActions.setState({ dispatch, state: { isClearEndpoint: false } });
    }
  };

  if (isPickInMap) return null;
  const noServiceHere = isNoService === true && isNoServicePlace === true;

  const inputProps = {
    selectTextOnFocus: true,
    autoCorrect: false,
    autoComplete: 'off',
    autoCapitalize: 'none',
    textContentType: 'none',
    importantForAutofill: 'no',
    spellCheck: false,
    multiline: false,
    numberOfLines: 1,
    clearButtonMode: 'while-editing',
    placeholderTextColor: colors().gray6,
    style: styles.input,
  } as const;

  return (
    <View style={styles.card} testID="waypoint-input-card">
      <View style={[styles.row, waypointType === WaypointType.WaypointOne && styles.current]}>
        <Image source={icons.pickUp} style={styles.icon} />
        <TextInput
          {...inputProps}
          ref={inputOne}
          aria-label={texts.pickUpPoint}
          placeholder={`${texts.pickUpPoint} ...`}
          value={textOne}
          returnKeyType="search"
          onTouchStart={() => setWaypointType(WaypointType.WaypointOne)}
          onFocus={() => onFocus(WaypointType.WaypointOne)}
          onChangeText={onChangeTextOne}
          onSubmitEditing={() => search.current?.onText(textOne)}
          testID="pickup-input"
        />
        {noServiceHere ? (
          <Image source={icons.failed} style={styles.icon} accessibilityLabel={texts.noService} />
        ) : null}
      </View>
      <View style={styles.divider} />
      {noServiceHere ? (
        <Touchable
          role="button"
          aria-label={texts.noService}
          onPress={() => showToast(texts.noServiceInHere)}
          style={styles.row}
          testID="destination-no-service"
        >
          <Image source={icons.dropOff} style={styles.icon} />
          <Text numberOfLines={1} style={styles.noService}>
            {texts.noService}
          </Text>
        </Touchable>
      ) : (
        <View style={[styles.row, waypointType === WaypointType.WaypointTwo && styles.current]}>
          <Image source={icons.dropOff} style={styles.icon} />
          <TextInput
            {...inputProps}
            ref={inputTwo}
            aria-label={texts.destination}
            placeholder={`${texts.destination} ...`}
            value={textTwo}
            onTouchStart={() => setWaypointType(WaypointType.WaypointTwo)}
            onFocus={() => onFocus(WaypointType.WaypointTwo)}
            onChangeText={onChangeTextTwo}
            testID="destination-input"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Constants.DIMENSION_WIDTH - 16,
    height: 113,
    marginHorizontal: 8,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors().white,
    ...colors().shadows.shadowBox,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  current: { borderBottomWidth: 1, borderBottomColor: colors().primary },
  icon: { width: 24, height: 24 },
  input: {
    flex: 1,
    height: 56,
    marginHorizontal: 10,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '600',
    color: colors().black1,
    // The row's line in the primary colour marks the input in use; the browser's outline
    // would draw a second mark.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  divider: { height: 1, backgroundColor: colors().border1 },
  noService: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '600',
    color: colors().orange,
  },
});
