// The catalogue of every packaged picture, icon, animated picture, video, map style and
// animation document, reached by group and key. Constant data: the bundler resolves each
// `require` when the app is built, and a handle becomes a file only when a view draws it.
// The files come from `npm run assets` (scripts/assets/); the map styles are in mapStyles.ts.

import radalCap1 from './lotties/radalCap1.json';
import radalCap2 from './lotties/radalCap2.json';
import radalCap3 from './lotties/radalCap3.json';
import radalCap4 from './lotties/radalCap4.json';
import radarOrange from './lotties/radarOrange.json';
import scanRadarOnly from './lotties/scanRadarOnly.json';
import rippleAndRadar from './lotties/rippleAndRadar.json';
import rippleAndRadarOrange from './lotties/rippleAndRadarOrange.json';
import rippleAndRadarOrange2 from './lotties/rippleAndRadarOrange2.json';
import rippleAndRadarOrange3 from './lotties/rippleAndRadarOrange3.json';
import loading from './lotties/loading.json';
import pulse from './lotties/pulse.json';
import pulse2 from './lotties/pulse2.json';
import icon2dAnd3d from './lotties/icon2dAnd3d.json';
import lurkingCat from './lotties/lurkingCat.json';
import arViewerIcon from './lotties/arViewerIcon.json';
import loaderCat from './lotties/loaderCat.json';
import radarScan from './lotties/radarScan.json';
import bouncyCar from './lotties/bouncyCar.json';
import searchLocation from './lotties/searchLocation.json';
import locationAnimation from './lotties/locationAnimation.json';
import voz2 from './lotties/voz2.json';
import catError from './lotties/catError.json';
import loadingAnimationCassetteTape from './lotties/loadingAnimationCassetteTape.json';
import inAppUpdate from './lotties/inAppUpdate.json';
import oldTownWalk from './lotties/oldTownWalk.json';
import paymentSecurity from './lotties/paymentSecurity.json';
import rainTweetstormCartoon from './lotties/rainTweetstormCartoon.json';
import pepeHeadphones from './lotties/pepeHeadphones.json';
import * as mapStyles from './mapStyles';
import type { AssetGroup, AssetHandle, LottieDocument } from './types';

export type { AssetGroup, AssetHandle, LottieDocument } from './types';
export type { MapStyleArray, MapStyleRule, MapStyler } from './mapStyles';

/** A frozen group whose keys are those written and whose entries are all of type `T`. */
function groupOf<T>() {
  // The work is split over two calls because TypeScript cannot infer one type argument while
  // another is written out. The caller fixes `T` in the first call, and the second infers `K` from
  // the object literal, so the literal keys survive and an unknown key is a compile error.
  // `Object.freeze` returns the very object it was given and is shallow: entries cannot be added,
  // replaced or deleted, but what an entry points to is not frozen by this call.
  return <K extends string>(entries: Record<K, T>): AssetGroup<K, T> => Object.freeze(entries);
}
/**
 * One function serves the four groups of packaged files, as `K` is inferred afresh on each call.
 * The groups whose entries are data (`raws`, `lotties`) call `groupOf` again with their own entry
 * type.
 */
const handles = groupOf<AssetHandle>();

const images = handles({
  TaxiMora: require('./images/TaxiMora.png'),
  quynhon: require('./images/quynhon.png'),
  background: require('./images/background.png'),
  travelBackground: require('./images/travel.jpg'),
  logoQRN: require('./images/logoQRN.png'),
  voucher2: require('./images/voucher2.png'),
  cardPayment: require('./images/cardPayment.png'),
  nagoya: require('./images/nagoya.png'),
  noNotify: require('./images/noNotify.png'),
  noActivity: require('./images/noActivity.png'),
  noHistory: require('./images/noHistory.png'),
  carBooking2: require('./images/carBooking2.png'),
  voucherGrabFood1: require('./images/voucherGrabFood1.png'),
  voucherGrabFood2: require('./images/voucherGrabFood2.png'),
  voucherGrabFood3: require('./images/voucherGrabFood3.png'),
  voucherGrabFood4: require('./images/voucherGrabFood4.png'),
  tovraMember: require('./images/tovraMember.png'),
  protect: require('./images/protect.png'),
  timelinePick: require('./images/timelinePick.png'),
  productWaiting: require('./images/productWaiting.png'),
  driverBusy: require('./images/driverBusy.png'),
  logoTovraCustomer: require('./images/logoTovraCustomer.png'),
  logotaxiorange: require('./images/logotaxiorange.png'),
  mapPlaceHolder: require('./images/mapPlaceHolder.jpg'),
  timelineTransportTaxi: require('./images/timelineTransportTaxi.png'),
  disconnectNetwork: require('./images/disconnectNetwork.png'),
  taxiInCity: require('./images/taxiInCity.png'),
  taxiWithShadow: require('./images/taxiWithShadow.png'),
  backgroundCity: require('./images/backgroundCity.png'),
  driverAllBusy: require('./images/driverAllBusy.png'),
  moneyRainCard: require('./images/moneyRainCard.png'),
});

/**
 * Here 146 keys stand for 145 files, since `bell` and `bellGray` share one. Two other keys differ
 * from their file names: `imagesPicker` reads `images.png` and `up` reads `arrowUp.png`. The first
 * is listed as an exception in the test, while `up` may point to any picture of the icon folder.
 * Keys that differ only by a number, such as `star`, `star2`, `star3` and `star4`, are separate
 * pictures, so one cannot be dropped in favour of another without changing what is shown. A second
 * key for an existing file would break the count of different paths.
 */
const icons = handles({
  location: require('./icons/location.png'),
  plus: require('./icons/plus.png'),
  calendar: require('./icons/calendar.png'),
  start: require('./icons/start.png'),
  destination: require('./icons/destination.png'),
  car5: require('./icons/car5.png'),
  car7: require('./icons/car7.png'),
  users: require('./icons/users.png'),
  map: require('./icons/map.png'),
  transportation: require('./icons/transportation.png'),
  chevron_right: require('./icons/chevron_right.png'),
  replace_image: require('./icons/replace_image.png'),
  back: require('./icons/back.png'),
  avatar_default: require('./icons/avatar_default.png'),
  next: require('./icons/next.png'),
  people: require('./icons/people.png'),
  star: require('./icons/star.png'),
  clock: require('./icons/clock.png'),
  place: require('./icons/place.png'),
  seats: require('./icons/seats.png'),
  clock2: require('./icons/clock2.png'),
  calendarChecked: require('./icons/calendarChecked.png'),
  card: require('./icons/card.png'),
  success: require('./icons/success.png'),
  checked: require('./icons/checked.png'),
  close: require('./icons/close.png'),
  heartWithBox: require('./icons/heartWithBox.png'),
  bell: require('./icons/bell.png'),
  bellGray: require('./icons/bell.png'), // the same picture as `bell`
  heart: require('./icons/heart.png'),
  star2: require('./icons/star2.png'),
  arrowRight: require('./icons/arrowRight.png'),
  user: require('./icons/user.png'),
  star3: require('./icons/star3.png'),
  document: require('./icons/document.png'),
  globe: require('./icons/globe.png'),
  arrowRight2: require('./icons/arrowRight2.png'),
  plane: require('./icons/plane.png'),
  chevronDown: require('./icons/chevronDown.png'),
  shopping: require('./icons/shopping.png'),
  covid19: require('./icons/covid19.png'),
  planeDeparture: require('./icons/planeDeparture.png'),
  travel: require('./icons/travel.png'),
  travel2: require('./icons/travel2.png'),
  passenger: require('./icons/passenger.png'),
  taxi: require('./icons/taxi.png'),
  user2: require('./icons/user2.png'),
  location2: require('./icons/location2.png'),
  search: require('./icons/search.png'),
  ellipse: require('./icons/ellipse.png'),
  triangle: require('./icons/triangle.png'),
  maker: require('./icons/maker.png'),
  clock3: require('./icons/clock3.png'),
  pickUpMaker: require('./icons/pickUpMaker.png'),
  carWhite: require('./icons/carWhite.png'),
  maker1: require('./icons/maker1.png'),
  carPro: require('./icons/carPro.png'),
  carPro2: require('./icons/carPro2.png'),
  makerStart: require('./icons/makerStart.png'),
  dollarSign: require('./icons/dollarSign.png'),
  edit: require('./icons/edit.png'),
  check: require('./icons/check.png'),
  iconCar: require('./icons/iconCar.png'),
  close2: require('./icons/close2.png'),
  cash: require('./icons/cash.png'),
  dashedLine: require('./icons/dashedLine.png'),
  starRating: require('./icons/starRating.png'),
  carTop: require('./icons/carTop.png'),
  search2: require('./icons/search2.png'),
  xCircle: require('./icons/xCircle.png'),
  home: require('./icons/home.png'),
  message: require('./icons/message.png'),
  phone: require('./icons/phone.png'),
  completed: require('./icons/completed.png'),
  star4: require('./icons/star4.png'),
  circle2: require('./icons/circle2.png'),
  check2: require('./icons/check2.png'),
  theLock: require('./icons/theLock.png'),
  theLock2: require('./icons/theLock2.png'),
  voucherGift: require('./icons/voucherGift.png'),
  clock4: require('./icons/clock4.png'),
  seats2: require('./icons/seats2.png'),
  info: require('./icons/info.png'),
  voucherGift2: require('./icons/voucherGift2.png'),
  carWhite2: require('./icons/carWhite2.png'),
  shoppingBag: require('./icons/shoppingBag.png'),
  scale: require('./icons/scale.png'),
  phone2: require('./icons/phone2.png'),
  xe4chonho: require('./icons/xe4chonho.png'),
  sedan5cho: require('./icons/sedan5cho.png'),
  xe7cho: require('./icons/xe7cho.png'),
  eye: require('./icons/eye.png'),
  imagesPicker: require('./icons/images.png'),
  lineZicZac: require('./icons/lineZicZac.png'),
  alertTriangle: require('./icons/alertTriangle.png'),
  xcode: require('./icons/xcode.png'),
  human: require('./icons/human.png'),
  suitcase: require('./icons/suitcase.png'),
  work: require('./icons/work.png'),
  menu: require('./icons/menu.png'),
  home2: require('./icons/home2.png'),
  trash: require('./icons/trash.png'),
  pickUp: require('./icons/pickUp.png'),
  cash2: require('./icons/cash2.png'),
  dropOff: require('./icons/dropOff.png'),
  inbox: require('./icons/inbox.png'),
  call: require('./icons/call.png'),
  failed: require('./icons/failed.png'),
  saving: require('./icons/saving.png'),
  next2: require('./icons/next2.png'),
  pencil: require('./icons/pencil.png'),
  carTaxiYellow: require('./icons/carTaxiYellow.png'),
  cabYellowTaxiCar: require('./icons/cabYellowTaxiCar.png'),
  cabYellowTaxiCarMini: require('./icons/cabYellowTaxiCarMini.png'),
  cabYellowTaxiCar75p: require('./icons/cabYellowTaxiCar75p.png'),
  cabYellowTaxiCar40p: require('./icons/cabYellowTaxiCar40p.png'),
  share: require('./icons/share.png'),
  myLocation: require('./icons/myLocation.png'),
  fitJourney: require('./icons/fitJourney.png'),
  coupon: require('./icons/coupon.png'),
  clearText: require('./icons/clearText.png'),
  add: require('./icons/add.png'),
  pickupPoint: require('./icons/pickupPoint.png'),
  destinationFlag: require('./icons/destinationFlag.png'),
  threeDot: require('./icons/threeDot.png'),
  up: require('./icons/arrowUp.png'),
  cabYellowTaxiCar90p: require('./icons/cabYellowTaxiCar90p.png'),
  cabYellowTaxiCar105p: require('./icons/cabYellowTaxiCar105p.png'),
  checked2: require('./icons/checked2.png'),
  dollar: require('./icons/dollar.png'),
  fileText: require('./icons/fileText.png'),
  backlog: require('./icons/backlog.png'),
  cube: require('./icons/cube.png'),
  logFormat: require('./icons/logFormat.png'),
  view3d: require('./icons/view3d.png'),
  map2: require('./icons/map2.png'),
  taxiWithTovraLogo: require('./icons/taxiWithTovraLogo.png'),
  warning: require('./icons/warning.png'),
  search3: require('./icons/search3.png'),
  phone3: require('./icons/phone3.png'),
  bellShape: require('./icons/bellShape.png'),
  map3: require('./icons/map3.png'),
  notify: require('./icons/notify.png'),
  iconShare: require('./icons/iconShare.png'),
  iconContactBook: require('./icons/iconContactBook.png'),
  iconClose: require('./icons/iconClose.png'),
});

/**
 * The test accepts only files that begin with `GIF89a`, so one in the older `GIF87a` form would
 * fail. No density variants are asked of this group. Two of the entries, `locationAnimation500p`
 * and `radar`, are required by the test although it describes them as shown by nobody, so removing
 * them as unused makes it fail.
 */
const gifs = handles({
  locationAnimation500p: require('./gifs/locationAnimation500p.gif'),
  locationMobile: require('./gifs/locationMobile.gif'),
  searching: require('./gifs/searching.gif'),
  radar: require('./gifs/radar.gif'),
  pepeTransparent: require('./gifs/pepeTransparent.gif'),
});

/**
 * The key carries the suffix `Video` while the file is plain `locationMobile.mp4`; `gifs` has a
 * `locationMobile` of its own, so the two are told apart by group as well as by key. The test
 * lists this group's keys exactly, so another video needs that list changed along with the count.
 */
const videos = handles({
  locationMobileVideo: require('./videos/locationMobile.mp4'),
});

/**
 * The entries are the style arrays exported by `mapStyles`, not copies and not handles, so a
 * reader can pass one on directly. A style exported there is reachable through the registry only
 * once it is also named here. Some pairs are equal in content yet separate arrays:
 * `mapStyleSilver` repeats `mapJsonDisable`, `mapStyleDefaultNbf` repeats `mapStyleDefault`, and
 * both `mapStyleDarkCustom` and `mapStyleLessPoint` repeat `mapStyleDark`. The tests hold them
 * equal, so an edit to one has to be made in its twin too. The freeze covers this group object; it
 * does not reach into the arrays.
 */
const raws = groupOf<mapStyles.MapStyleArray>()({
  mapJsonDisable: mapStyles.mapJsonDisable,
  mapJsonEnable: mapStyles.mapJsonEnable,
  mapStyleDark: mapStyles.mapStyleDark,
  mapStyleDefault: mapStyles.mapStyleDefault,
  mapStyleSilver: mapStyles.mapStyleSilver,
  maUbStyle: mapStyles.maUbStyle,
  mapStyleDarkCustom: mapStyles.mapStyleDarkCustom,
  mapStyleNight: mapStyles.mapStyleNight,
  mapStyleAubergine: mapStyles.mapStyleAubergine,
  mapStyleDefault2: mapStyles.mapStyleDefault2,
  mapJsonModest: mapStyles.mapJsonModest,
  mapStyleTheXSpot: mapStyles.mapStyleTheXSpot,
  mapStyleDefaultNbf: mapStyles.mapStyleDefaultNbf,
  mapStyleLessPoint: mapStyles.mapStyleLessPoint,
  mapStyleNewRoute: mapStyles.mapStyleNewRoute,
  mapStyleUb: mapStyles.mapStyleUb,
  mapStyleTransit: mapStyles.mapStyleTransit,
});

/**
 * Shorthand entries make the import name the key, and the tests compare the sorted keys with the
 * sorted file names of the `lotties` folder. A new animation therefore takes three steps: the
 * file, its import and its entry here; renaming one means renaming all three. The entries are the
 * parsed documents themselves, with any embedded pictures inside them as base64 text, so a large
 * animation adds to the JavaScript bundle rather than to the packaged files. `locationAnimation`,
 * for one, carries 38 pictures of 1280 by 720.
 */
const lotties = groupOf<LottieDocument>()({
  radalCap1,
  radalCap2,
  radalCap3,
  radalCap4,
  radarOrange,
  scanRadarOnly,
  rippleAndRadar,
  rippleAndRadarOrange,
  rippleAndRadarOrange2,
  rippleAndRadarOrange3,
  loading,
  pulse,
  pulse2,
  icon2dAnd3d,
  lurkingCat,
  arViewerIcon,
  loaderCat,
  radarScan,
  bouncyCar,
  searchLocation,
  locationAnimation,
  voz2,
  catError,
  loadingAnimationCassetteTape,
  inAppUpdate,
  oldTownWalk,
  paymentSecurity,
  rainTweetstormCartoon,
  pepeHeadphones,
});

/**
 * The groups are frozen already; this second freeze stops a whole group from being replaced or
 * added. Together they cover two levels, the group and its entries, and a write to either throws a
 * TypeError in strict code, which ES modules are. The property names here are the group names that
 * readers and tests use, so `AssetRegistry.icons.bell` is typed from the literals above, and a
 * misspelt key is caught when the code is compiled. A key computed at run time has no such check
 * and gives undefined when it is absent.
 */
export const AssetRegistry = Object.freeze({ images, icons, gifs, videos, raws, lotties });
