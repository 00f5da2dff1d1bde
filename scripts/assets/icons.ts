/*
 * Turns short descriptions into the full list of icon pictures. Each entry of the exported array
 * ends in a call to `art` with a file name, a width, a height and SVG markup; the helpers fill in
 * those arguments for the repeated kinds, and one-off marks call `art` directly. Markup is built
 * as plain strings, and SVG paints in document order, so whatever is joined last lies on top.
 * Sizes and centres in the markup must agree with the width and height passed beside it, since
 * nothing here checks them. The helpers share no state.
 */
import { art, glyph, type Artwork, type GlyphStyle } from './artwork';
import { sideCar, topCar, type SideCarStyle } from './cars';
import { ink } from './palette';

// The icons: 145 files for the 146 keys of the catalogue (`bellGray` shows `bell`). Plain
// symbols come from the open icon set; marks, markers and cars are drawn here.

/** A symbol of the set in one colour, 24 points unless told. */
function line(
  file: string,
  name: string,
  color: string = ink.slate,
  style: Partial<GlyphStyle> = {},
  size = 24,
) {
  // `size` is used for width, height and symbol alike, so the canvas is square and the symbol is
  // asked for at the full canvas size. `style` is spread after `color`, so a `color` given inside
  // `style` would win over the parameter. `starRating` and `star4` show the use of `size`: the
  // same filled yellow star at 32 and at 16.
  return art(file, size, size, glyph(name, { color, ...style }, size));
}

/** A white symbol on a round (or rounded-square) plate. */
function badge(
  file: string,
  name: string,
  plate: string,
  shape: 'round' | 'square' = 'round',
  size = 24,
) {
  // The round plate has a radius of half the size and so touches all four edges of the canvas. The
  // square one fills the canvas and rounds its corners by a quarter of the size, which is 10 for
  // the 40-point `map3`.
  const back =
    shape === 'round'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${plate}"/>`
      : `<rect width="${size}" height="${size}" rx="${size / 4}" fill="${plate}"/>`;
  // The symbol takes 58 percent of the plate, so that it stays clear of the rim: 13.92 on a
  // 24-point badge, 23.2 on a 40-point one.
  const inner = size * 0.58;
  // Half of what the symbol leaves free, used as the offset both across and down, which centres
  // it. For 24 points that is (24 - 13.92) / 2 = 5.04.
  const at = (size - inner) / 2;
  // `back` has to come first in the string, because the plate is opaque and would cover the symbol
  // if it were painted later. The heavier stroke keeps the reduced white symbol readable against
  // the colour.
  return art(
    file,
    size,
    size,
    back + glyph(name, { color: ink.white, strokeWidth: 2.4 }, inner, at, at),
  );
}

function car(file: string, style: SideCarStyle) {
  // The canvas is 64 by 32 for every style and nothing is scaled here, unlike in `cab`, so the
  // markup that `sideCar` returns has to fit that box by itself.
  return art(file, 64, 32, sideCar(style));
}

/** The yellow cab seen from above, `width` points across (its name gives the width). */
function cab(file: string, width: number) {
  // The top view is laid out on a 48-unit square, as the unscaled `carTop` entry shows, so
  // dividing by 48 gives the factor that fills the canvas. A width of 75 scales by 1.5625 and a
  // width of 32 by about 0.67. Line widths inside the drawing grow and shrink with it.
  return art(
    file,
    width,
    width,
    `<g transform="scale(${width / 48})">${topCar({ body: ink.taxi, taxi: true })}</g>`,
  );
}

/** A map pin whose head holds `head` markup centred at (20, 19), 40 by 52 points. */
function pin(file: string, color: string, head: string) {
  // Painted from back to front: ground shadow, pin body, then `head`. The body's arc has a radius
  // of 15 between (5, 19) and (35, 19), which puts the middle of the head at (20, 19). The tip at
  // y = 48 falls inside the shadow, which reaches from 46.5 to 51.5 and so still fits the height
  // of 52. `head` must use these same coordinates, because it is inserted without any shift.
  return art(
    file,
    40,
    52,
    `<ellipse cx="20" cy="49" rx="7" ry="2.5" fill="${ink.navy}" fill-opacity="0.18"/>` +
      `<path d="M20 48 C20 48 5 32 5 19 A15 15 0 0 1 35 19 C35 32 20 48 20 48 Z" fill="${color}" stroke="${ink.white}" stroke-width="2"/>` +
      head,
  );
}

/**
 * Fixed to (20, 19), the middle of the head that `pin` draws, so it only fits that 40 by 52
 * canvas. The default white contrasts with the coloured body around it.
 */
const dot = (r: number, color: string = ink.white) =>
  `<circle cx="20" cy="19" r="${r}" fill="${color}"/>`;

/**
 * SVG centres a stroke on its path, with half the width on either side. Taking the width off
 * before halving keeps the outer edge exactly on the canvas edge instead of being clipped: size 24
 * and width 3 give a radius of 10.5, so the band runs from 9 to 12.
 */
const ring = (size: number, color: string, width: number) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${(size - width) / 2}" fill="none" stroke="${color}" stroke-width="${width}"/>`;

/**
 * The first argument of a helper is the file name and the second, where there is one, the symbol;
 * the two need not match, as `work` draws `briefcase-business`. Several files share a symbol and
 * differ only in colour, stroke or size, so changing one does not change its siblings. The array
 * is filled while the module loads, which means that an error thrown by any helper stops the
 * import itself.
 */
export const icons: readonly Artwork[] = [
  line('location', 'map-pin'),
  line('plus', 'plus'),
  line('calendar', 'calendar'),
  art(
    'start',
    24,
    24,
    ring(24, ink.green, 3) + `<circle cx="12" cy="12" r="5" fill="${ink.green}"/>`,
  ),
  line('destination', 'flag', ink.brand),
  car('car5', { body: ink.sky, kind: 'sedan' }),
  car('car7', { body: ink.blue, kind: 'mpv' }),
  line('users', 'users'),
  line('map', 'map'),
  line('transportation', 'car-front'),
  line('chevron_right', 'chevron-right'),
  line('replace_image', 'image-up'),
  line('back', 'chevron-left', ink.navy, { strokeWidth: 2.4 }),
  art(
    'avatar_default',
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${ink.mist}"/>` +
      `<circle cx="32" cy="25" r="11" fill="${ink.gray}" fill-opacity="0.55"/>` +
      `<path d="M12 54 C15 42 23 38 32 38 C41 38 49 42 52 54 A32 32 0 0 1 12 54 Z" fill="${ink.gray}" fill-opacity="0.55"/>`,
  ),
  line('next', 'arrow-right'),
  line('people', 'users-round'),
  line('star', 'star', ink.yellow, { filled: true }),
  line('clock', 'clock'),
  line('place', 'map-pinned'),
  line('seats', 'armchair'),
  line('clock2', 'clock-3'),
  line('calendarChecked', 'calendar-check'),
  line('card', 'credit-card'),
  line('success', 'circle-check', ink.green),
  badge('checked', 'check', ink.green),
  line('close', 'x', ink.gray),
  badge('heartWithBox', 'heart', ink.red, 'square'),
  // `bellGray` shows this file too: the bell is drawn grey.
  line('bell', 'bell', ink.gray),
  line('heart', 'heart', ink.red, { filled: true }),
  line('star2', 'star', ink.gray),
  line('arrowRight', 'move-right'),
  line('user', 'user'),
  line('star3', 'star', ink.brand, { filled: true }),
  line('document', 'file'),
  line('globe', 'globe'),
  line('arrowRight2', 'circle-arrow-right'),
  line('plane', 'plane'),
  line('chevronDown', 'chevron-down'),
  line('shopping', 'shopping-cart'),
  line('covid19', 'shield-plus', ink.green),
  line('planeDeparture', 'plane-takeoff'),
  line('travel', 'luggage'),
  line('travel2', 'palmtree', ink.green),
  line('passenger', 'person-standing'),
  line('taxi', 'car-taxi-front', ink.brandDark),
  line('user2', 'circle-user'),
  line('location2', 'locate'),
  line('search', 'search'),
  art('ellipse', 12, 12, `<circle cx="6" cy="6" r="6" fill="${ink.gray}"/>`),
  art('triangle', 16, 10, `<path d="M0 0 H16 L8 10 Z" fill="${ink.white}"/>`),
  pin('maker', ink.brand, dot(5.5)),
  line('clock3', 'timer'),
  pin('pickUpMaker', ink.sky, dot(5.5)),
  car('carWhite', { body: ink.white, kind: 'sedan' }),
  art(
    'maker1',
    24,
    24,
    ring(24, ink.blue, 3) + `<rect x="8" y="8" width="8" height="8" rx="2" fill="${ink.blue}"/>`,
  ),
  car('carPro', { body: ink.navy, kind: 'sedan', glass: '#8FA7C4' }),
  car('carPro2', { body: ink.slate, kind: 'mpv', glass: '#8FA7C4' }),
  pin('makerStart', ink.green, dot(5.5)),
  line('dollarSign', 'dollar-sign'),
  line('edit', 'square-pen'),
  line('check', 'check'),
  car('iconCar', { body: ink.brand, kind: 'hatch' }),
  line('close2', 'x', ink.navy, { strokeWidth: 2.4 }),
  line('cash', 'banknote', ink.green),
  art(
    'dashedLine',
    4,
    40,
    `<path d="M2 2 V38" stroke="${ink.grayLight}" stroke-width="2" stroke-linecap="round" stroke-dasharray="0.1 5"/>`,
  ),
  line('starRating', 'star', ink.yellow, { filled: true }, 32),
  art('carTop', 48, 48, topCar({ body: ink.slate })),
  line('search2', 'search', ink.gray),
  line('xCircle', 'circle-x'),
  line('home', 'house'),
  line('message', 'message-circle'),
  line('phone', 'phone'),
  line('completed', 'circle-check-big', ink.green),
  line('star4', 'star', ink.yellow, { filled: true }, 16),
  art('circle2', 24, 24, ring(24, ink.grayLight, 2)),
  line('check2', 'check', ink.green, { strokeWidth: 2.6 }),
  line('theLock', 'lock'),
  line('theLock2', 'lock-keyhole'),
  line('voucherGift', 'gift', ink.brand),
  line('clock4', 'clock-fading'),
  line('seats2', 'sofa'),
  line('info', 'info'),
  line('voucherGift2', 'ticket-percent', ink.brand),
  car('carWhite2', { body: ink.white, kind: 'mpv' }),
  line('shoppingBag', 'shopping-bag'),
  line('scale', 'scale'),
  line('phone2', 'phone-call'),
  car('xe4chonho', { body: ink.green, kind: 'hatch' }),
  car('sedan5cho', { body: ink.sky, kind: 'sedan' }),
  car('xe7cho', { body: ink.blue, kind: 'mpv' }),
  line('eye', 'eye'),
  // Key `imagesPicker`: the mark over the avatar that opens the picture picker.
  art(
    'images',
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${ink.brand}" stroke="${ink.white}" stroke-width="2"/>` +
      glyph('images', { color: ink.white, strokeWidth: 2.4 }, 15, 6.5, 6.5),
  ),
  art(
    'lineZicZac',
    48,
    8,
    `<path d="M1 6 L7 2 L13 6 L19 2 L25 6 L31 2 L37 6 L43 2 L47 5" fill="none" stroke="${ink.grayLight}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  line('alertTriangle', 'triangle-alert', ink.brand),
  line('xcode', 'code-xml'),
  line('human', 'user-round'),
  line('suitcase', 'briefcase'),
  line('work', 'briefcase-business'),
  line('menu', 'menu', ink.navy),
  line('home2', 'house', ink.brand),
  line('trash', 'trash-2', ink.red),
  // The pick-up mark: a ring with a dot, in the map's pick-up blue.
  art('pickUp', 20, 20, ring(20, ink.sky, 3) + `<circle cx="10" cy="10" r="4" fill="${ink.sky}"/>`),
  line('cash2', 'wallet'),
  // The destination mark: a small orange pin.
  art(
    'dropOff',
    20,
    20,
    `<path d="M10 19 C10 19 3 12.5 3 8 A7 7 0 0 1 17 8 C17 12.5 10 19 10 19 Z" fill="${ink.brand}"/>` +
      `<circle cx="10" cy="8" r="2.6" fill="${ink.white}"/>`,
  ),
  line('inbox', 'inbox'),
  badge('call', 'phone', ink.green),
  badge('failed', 'x', ink.red),
  line('saving', 'piggy-bank', ink.brand),
  line('next2', 'chevrons-right'),
  line('pencil', 'pencil'),
  car('carTaxiYellow', { body: ink.taxi, kind: 'sedan', taxi: true }),
  cab('cabYellowTaxiCar', 56),
  cab('cabYellowTaxiCarMini', 32),
  cab('cabYellowTaxiCar75p', 75),
  cab('cabYellowTaxiCar40p', 40),
  line('share', 'share-2'),
  line('myLocation', 'locate-fixed', ink.sky),
  line('fitJourney', 'route'),
  line('coupon', 'ticket', ink.brand),
  badge('clearText', 'x', ink.gray),
  line('add', 'circle-plus', ink.brand),
  // The pick-up pin: centre pin of picking on the map, the pick-up marker, the radar's centre.
  pin('pickupPoint', ink.sky, dot(6)),
  pin(
    'destinationFlag',
    ink.brand,
    `<path d="M15.5 12 V26" stroke="${ink.white}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M16 12.5 H26 L23.5 16 L26 19.5 H16 Z" fill="${ink.white}"/>`,
  ),
  line('threeDot', 'ellipsis', ink.navy),
  // Key `up`: the arrow beside the link to all services.
  line('arrowUp', 'chevron-up', ink.navy),
  cab('cabYellowTaxiCar90p', 90),
  cab('cabYellowTaxiCar105p', 105),
  art(
    'checked2',
    24,
    24,
    ring(24, ink.brand, 2.5) + `<circle cx="12" cy="12" r="5.5" fill="${ink.brand}"/>`,
  ),
  line('dollar', 'circle-dollar-sign'),
  line('fileText', 'file-text'),
  line('backlog', 'list-todo'),
  line('cube', 'box'),
  line('logFormat', 'logs'),
  line('view3d', 'rotate-3d'),
  line('map2', 'map', ink.brand),
  art(
    'taxiWithTovraLogo',
    56,
    56,
    `<g transform="scale(${56 / 48})">${topCar({ body: ink.taxi, logo: true })}</g>`,
  ),
  line('warning', 'circle-alert', ink.brand),
  line('search3', 'search', ink.brand),
  line('phone3', 'smartphone'),
  line('bellShape', 'bell-ring'),
  badge('map3', 'map-pin', ink.brand, 'square', 40),
  line('notify', 'bell-dot'),
  line('iconShare', 'share'),
  line('iconContactBook', 'book-user'),
  line('iconClose', 'circle-x', ink.gray),
];
