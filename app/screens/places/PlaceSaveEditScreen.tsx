/*
 * Shows a place's name and address and, on confirmation, saves or deletes it. The route parameters
 * are read once into held, which feeds the display and the deletion, while saving passes the whole
 * parameters to savePlace. Both requests go through the screen scope and leave the screen only on
 * success. The busy flags come from the store, apart from those results, and drive only the
 * spinner and the aria-busy mark. The light status bar lasts as long as the screen is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showDialog } from '../../platform/system/dialog';
import { hapticFeedback } from '../../platform/system/haptics';
import { setStatusBarDark, setStatusBarLight } from '../../platform/system/systemUi';
import type { PlaceSaveType } from '../../services/records';
import { useAppDispatch, useAppSelector, useScreenScope } from '../../state/hooks';
import { placeRequests } from '../../state/lists/selectors';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import { placeSaveTypeOf, removePlace, savePlace } from './placeSave';

/**
 * Gives the keyboard time to go down before the header arrow leaves the screen.
 */
const BACK_DELAY_MS = 300;

/**
 * The part of the parameters needed for display and deletion. The map id and the coordinates are
 * not copied, which is why saving reads the route instead.
 */
interface Held {
  /**
   * Empty when the item has no id, as with a place that has just come from the search.
   */
  id: string | number;
  type: PlaceSaveType;
  address: string;
  isEnableEdit: boolean;
}

/**
 * Leads from the stored type to the key of its text. A further type needs an entry here, or its
 * name would be looked up under an undefined key.
 */
const NAME_OF_TYPE = { HOME: 'personalHome', WORK: 'workplace', FAVORITE: 'favorite' } as const;

/**
 * Confirms a place and saves it as the rider's home, work place or a favourite; in edit mode
 * it also deletes it. The place comes whole from the screen that opened this one.
 */
export function PlaceSaveEditScreen({ route }: AppScreenProps<'PlaceSaveEdit'>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const scope = useScreenScope();
  const texts = languages();
  const saving = useAppSelector(placeRequests.postPlaceAdd.busy);
  const removing = useAppSelector(placeRequests.postPlaceRemove.busy);
  // A ref, since starting the timer needs no redraw and the cleanup must see the latest one.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Read once, so later changes of the parameters do not alter what is shown or deleted. Without a
  // recognised type the result is null: the name and the address stay empty and no delete button
  // appears. Edit mode needs exactly true; a missing or merely truthy flag means adding.
  const [held] = useState<Held | null>(() => {
    const params = route.params;
    const type = placeSaveTypeOf(params);
    if (!type) return null;
    const item = params?.item ?? {};
    return {
      id: item.id ?? '',
      type,
      address: typeof item.address === 'string' ? item.address : '',
      isEnableEdit: params?.isEnableEdit === true,
    };
  });

  // held has no setter, so this runs on mount and its cleanup on unmount. Stopping the timer
  // matters when the back key follows the header arrow within 300 ms: the timer would otherwise go
  // back a second time.
  useEffect(() => {
    if (!held) showToast(languages().anErrorOccurredPleaseTryAgainLater);
    setStatusBarLight();
    return () => {
      setStatusBarDark();
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    };
  }, [held]);

  useBackKey(() => navigation.goBack());

  // A further press restarts the wait, so two quick presses go back one step, not two.
  const onPressHeaderLeft = () => {
    Keyboard.dismiss();
    if (backTimer.current !== null) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
  };

  // A second press while the place is being looked up or saved is dropped: a favourite would
  // otherwise be saved twice.
  const onPressDone = async () => {
    // Answers the press itself, before the outcome is known; success has its own feedback below.
    hapticFeedback();
    const result = await scope.run('save', 'exclusive', () => savePlace(dispatch, route.params));
    // The value is read only when the scope reports the run as current. In every other case the
    // screen stays open, and this handler shows no message of its own.
    if (result.kind !== 'current' || result.value.kind !== 'success') return;
    hapticFeedback('notificationSuccess');
    // The opener may name the route to return to, which lets it pass over the screens in between;
    // without one, the step is a single screen back.
    const back = route.params?.backWhenAddSuccess;
    if (back) navigation.navigate(back);
    else navigation.goBack();
  };

  // Takes the place as an argument because held may be null; the delete button exists only when it
  // is not. A deletion goes one step back and does not look at backWhenAddSuccess.
  const remove = async (place: Held) => {
    const result = await scope.run('remove', 'exclusive', () =>
      removePlace(dispatch, place.id, place.type),
    );
    if (result.kind !== 'current' || result.value.kind !== 'success') return;
    hapticFeedback('notificationSuccess');
    navigation.goBack();
  };

  // Only the destructive button starts the deletion. Cancel has no handler, and dismissing the
  // dialog leaves the place as it is.
  const onPressDelete = (place: Held) =>
    showDialog(
      texts.delete,
      texts.deletePlaceMessage,
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.delete, style: 'destructive', onPress: () => void remove(place) },
      ],
      { cancelable: true },
    );

  // A deletion also shows its progress on the done button. The flag does not disable that button;
  // repeated presses are left to the exclusive run.
  const busy = saving === true || removing === true;
  const name = held ? texts[NAME_OF_TYPE[held.type]] : '';

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={held?.isEnableEdit ? texts.editPlace : texts.addNewPlace}
        onBack={onPressHeaderLeft}
      />
      <View style={styles.content}>
        <View style={styles.field}>
          <Text style={styles.label}>* {texts.name}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value} testID="place-name">
            {name}
          </Text>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>* {texts.address}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.value} testID="place-address">
            {held?.address ?? ''}
          </Text>
        </View>
        {held?.isEnableEdit ? (
          <Touchable
            role="button"
            aria-label={texts.delete}
            onPress={() => onPressDelete(held)}
            style={styles.delete}
          >
            <Text style={styles.buttonText}>{texts.delete}</Text>
          </Touchable>
        ) : null}
      </View>
      <Touchable
        role="button"
        aria-label={texts.done}
        aria-busy={busy}
        onPress={() => void onPressDone()}
        style={styles.done}
      >
        <Text style={styles.buttonText}>{texts.done}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={colors().white} style={styles.spinner} />
        ) : null}
      </Touchable>
    </View>
  );
}

const theme = colors();

/**
 * Spread into both buttons, which add their own margin and colour. The const assertion keeps 'row'
 * and 'center' as literal types; widened to string, they would not fit the style types.
 */
const button = {
  height: 50,
  marginHorizontal: 16,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The content takes all the free height, which keeps the done button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.gray13 },
  content: { flex: 1, paddingTop: 16 },
  field: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  label: { fontFamily: FontFamily.default, fontSize: 13, color: theme.gray4 },
  value: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: FontWeight.semibold,
    color: theme.black1,
    marginTop: 4,
  },
  delete: { ...button, marginTop: 35, backgroundColor: theme.red },
  done: { ...button, marginBottom: 24, backgroundColor: theme.primary },
  buttonText: {
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: FontWeight.bold,
    color: theme.white,
  },
  spinner: { marginLeft: 8 },
});
