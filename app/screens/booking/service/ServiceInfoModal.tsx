/*
 * Shows the services of the current group as full-width pages in a modal box, with dots for the
 * position and a button that makes the shown service the current one. The store decides whether
 * the box is open; the page index is local state, which the pager reports upwards and which picks
 * the service for both the dots and the button. Closing, by request or by pulling a page's body
 * down at its top, only clears the store flag. Taking a service clears the same flag and sets the
 * service in one update.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetRegistry } from '../../../assets';
import { HtmlView } from '../../../components/HtmlView';
import { Touchable } from '../../../components/Touchable';
import { colors, PlatformOS, TripState } from '../../../config';
import { isIphoneXorAbove } from '../../../helpers/device';
import { languages } from '../../../lang';
import { ModalBox } from '../../../platform/media/modalBox';
import { PullScrollView } from '../../../platform/media/pullScrollView';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { ServiceRecord } from '../../../services/records';
import {
  selectCurrentGroupService,
  selectServiceModals,
  selectTripState,
} from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { PictureOr } from '../PictureOr';
import { servicesOf } from './groupServices';

const BUTTON_HEIGHT = 50;

/** How high the box stands: the screen, less a gap at the top (and the home bar of tall iPhones). */
export const serviceInfoHeight = (screenHeight: number) =>
  screenHeight - 60 - (isIphoneXorAbove() ? 34 : 0);

/**
 * The services of the firm on screen, one page each with its picture, name and description;
 * the rider pages through them and may take the one shown.
 */
export function ServiceInfoModal() {
  const dispatch = useAppDispatch();
  const tripState = useAppSelector(selectTripState);
  const isOpen = useAppSelector(selectServiceModals.serviceInfo);
  const group = useAppSelector(selectCurrentGroupService);
  const { width, height } = useWindowDimensions();
  // Index into `services` of the page on screen. It is set back during render below, which React
  // allows for a component's own state by rendering again at once; the `!== 0` test is what stops
  // that from repeating without end.
  const [currentPosition, setCurrentPosition] = useState(0);
  const texts = languages();

  // Leaves `isOpen` out on purpose of the condition: when only the flag is cleared, the content is
  // still passed to ModalBox, so the box is not emptied at the moment it starts to close.
  const drawn =
    tripState === TripState.SELECT_SERVICE && group !== null && Array.isArray(group.services);
  // Leaving SELECT_SERVICE or losing the group hides the box even if its flag is still set.
  const visible = drawn && isOpen;
  // However the box closed (also by its flag cleared elsewhere), it opens again at the first
  // service.
  if (!visible && currentPosition !== 0) setCurrentPosition(0);
  const services = servicesOf(group);
  // Undefined when the index lies outside the list, for instance index 3 after the group changed
  // to one with two services. The button is then not drawn, so `take` is given an existing record.
  const shown = services[currentPosition];

  // The current service stays as it was; the rider only leaves the box.
  const close = () =>
    dispatch(TovraTripStateActions.updateTripState({ isShowModalServiceInfor: false }));
  // Both fields go in one patch, so there is no state in between where the box is closed and the
  // former service is still current.
  const take = (service: ServiceRecord) => {
    hapticFeedback();
    dispatch(
      TovraTripStateActions.updateTripState({
        isShowModalServiceInfor: false,
        currentService: service,
      }),
    );
  };

  // On a screen 844 high the box gets 844 - 60 = 784, or 750 where `isIphoneXorAbove()` holds.
  // With `closeOnSwipe` off, the downward pull that closes comes from the page's PullScrollView,
  // through `onPull`.
  return (
    <ModalBox
      isVisible={visible}
      label={texts.serviceInformation}
      onRequestClose={close}
      height={serviceInfoHeight(height)}
      animationMs={500}
      closeOnSwipe={false}
      coverScreen={!PlatformOS.isIOS}
      style={styles.box}
      testID="service-info-modal"
    >
      {drawn ? (
        <>
          <Pager services={services} width={width} onPage={setCurrentPosition} onPull={close} />
          <PageDots count={services.length} current={currentPosition} />
          {shown ? (
            <Touchable
              role="button"
              onPress={() => take(shown)}
              style={styles.button}
              testID="service-info-book"
            >
              <Text numberOfLines={1} style={styles.buttonText}>
                {`${texts.bookNow} ${shown.name ?? ''}`}
              </Text>
            </Touchable>
          ) : null}
        </>
      ) : null}
    </ModalBox>
  );
}

/**
 * Sideways list with one service per page. Each page is exactly `width` wide, and `getItemLayout`
 * relies on that: at width 390 the third page starts at 780. The key carries the index as well, so
 * services with a missing or repeated id still get distinct keys.
 */
function Pager({
  services,
  width,
  onPage,
  onPull,
}: {
  services: ServiceRecord[];
  width: number;
  onPage: (index: number) => void;
  onPull: () => void;
}) {
  // The last index reported. A ref suffices because nothing is drawn from it, and the scroll
  // handler sees a new value at once, without waiting for a render. It starts at 0, like the
  // parent's index.
  const page = useRef(0);
  // A page of a sideways list is as high as its content unless told: each is given the
  // pager's height, so that its description scrolls within it.
  const [height, setHeight] = useState<number>();
  // Runs repeatedly during a swipe, not just at its end, so the dots and the button change as soon
  // as the next page is more than half in view.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 390, offset 190 gives 0.49 and page 0, offset 200 gives
    // 0.51 and page 1. The bounds hold offsets beyond either end to the first or last page, so 900
    // with two services gives 1, not 2.
    const index = Math.min(
      services.length - 1,
      Math.max(0, Math.round(nativeEvent.contentOffset.x / width)),
    );
    // Most scroll events fall within the same page; only a change goes up to the parent.
    if (index === page.current) return;
    page.current = index;
    onPage(index);
  };
  return (
    <FlatList
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      data={services}
      keyExtractor={(service, index) => `${String(service.service_id ?? '')}-${index}`}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
      testID="service-info-pager"
      renderItem={({ item }) => (
        <ServicePage service={item} width={width} height={height} onPull={onPull} />
      )}
    />
  );
}

function ServicePage({
  service,
  width,
  height,
  onPull,
}: {
  service: ServiceRecord;
  width: number;
  /**
   * Undefined until the pager has had its first layout; the page is then drawn without a fixed
   * height.
   */
  height: number | undefined;
  onPull: () => void;
}) {
  // The coloured band takes the height it needs and the body scrolls in what is left. Images in
  // the description may be `width - 40` wide, the 40 being the 20 of padding on each side in
  // `bodyContent`: 350 on a 390 page. The two numbers have to change together.
  return (
    <View
      style={[styles.page, { width, height }]}
      testID={`service-info-page-${String(service.service_id ?? '')}`}
    >
      <View style={styles.band}>
        <View style={styles.circle}>
          <PictureOr
            uri={service.img_service}
            fallback={AssetRegistry.icons.carWhite}
            tintColor={theme.primary}
            style={styles.picture}
          />
        </View>
        <Text role="heading" aria-level={2} numberOfLines={2} style={styles.name}>
          {service.name ?? ''}
        </Text>
      </View>
      <PullScrollView
        onPullAtTop={onPull}
        testID={`service-info-body-${String(service.service_id ?? '')}`}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
      >
        <HtmlView html={service.body ?? ''} maxImageWidth={width - 40} />
      </PullScrollView>
    </View>
  );
}

/**
 * Lies over the pager, so it lets touches through to the page below and is hidden from screen
 * readers. With three services and `current` 1, the middle dot is opaque and the other two have
 * opacity 0.7.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" aria-hidden testID="service-info-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index !== current && styles.dotOther]}
          testID={index === current ? 'service-info-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const theme = colors();

/**
 * The dots take up 12 to 20 from the top, inside the band's top padding of 32, which keeps them
 * clear of the picture's circle.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pager: { flex: 1 },
  page: { flex: 1 },
  band: {
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 16,
    paddingHorizontal: 20,
    backgroundColor: theme.primary,
  },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  picture: { width: 120, height: 120 },
  name: {
    marginTop: 12,
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.white,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 16 },
  dots: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: theme.white,
  },
  dotOther: { opacity: 0.7 },
  button: {
    height: BUTTON_HEIGHT,
    margin: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: theme.white, paddingHorizontal: 12 },
});
