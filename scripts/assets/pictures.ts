/*
 * Assembles SVG markup as plain strings and collects it into two constant lists, both built once
 * when the module loads. Shapes from the drawing helpers and colours from the palette are joined
 * into a body, which goes with a file name, width and height to art, or to screen along with an
 * explicit png or jpg format. Small local helpers cover the repeated layouts, so banners, empty
 * states and placed cars share their geometry. The app icons skip those builders and spell out
 * their records; the large one centres its 800-unit mark with a margin of 112 on each side, as 112
 * + 800 + 112 = 1024.
 */
import { art, screen, type Artwork } from './artwork';
import { sideCar, topCar } from './cars';
import {
  cloud,
  halo,
  linearGradient,
  logoMark,
  phone,
  pinShape,
  skyline,
  streetMap,
  symbol,
  text,
  tree,
} from './drawings';
import { ink } from './palette';

// The pictures of the `images` group, drawn in the brand's colours, and the app's own icon.

const defs = (...items: string[]) => `<defs>${items.join('')}</defs>`;

/**
 * Places a side-view car by its left offset, top offset and wanted width in the units of the
 * surrounding picture. Height can't be set separately, because one factor scales both axes. The
 * style type is read from the first parameter of sideCar, so a change to that signature shows up
 * at the calls here as a type error instead of needing a second edit. The result is a fragment,
 * and its place in the string decides what it covers: in driverAllBusy the two grey cars come
 * first and the taxi, spanning 62 to 178, is painted over them where they overlap.
 */
function car(x: number, y: number, width: number, style: Parameters<typeof sideCar>[0]) {
  // The division by 64 treats the car drawing as 64 units wide, so it must change if that
  // drawing's width does. SVG applies the rightmost transform first, so the car is scaled around
  // its own origin and then moved, which leaves x and y unscaled. With x 40, y 92 and width 160
  // the factor is 2.5, and the drawing's point 64, 0 becomes 160, 0 and then 200, 92. In the
  // opposite order it would land at 260, 230, outside the 240 by 180 driverBusy picture. A width
  // of 0 draws nothing, and the group keeps the transform away from later shapes.
  return `<g transform="translate(${x} ${y}) scale(${width / 64})">${sideCar(style)}</g>`;
}

/** A promotion banner: a coloured card with a round motif on the right and confetti. */
function banner(file: string, from: string, to: string, motif: string) {
  // The motif is inserted as raw markup after the two white discs, so it paints above them and
  // must use the card's own 343 by 140 coordinates. Callers pass a symbol of size 40 at 256, 50,
  // which centres it on the discs: 256 + 20 = 276 and 50 + 20 = 70. Each call also repeats its
  // start colour in the symbol, a match that nothing here enforces. The small square turns about
  // its own centre, 186 + 4 = 190 and 84 + 4 = 88, so moving it means changing the rotation centre
  // too. The button's radius of 13 is half its height, giving round ends.
  return art(
    file,
    343,
    140,
    defs(linearGradient('g', from, to, false)) +
      `<rect width="343" height="140" rx="16" fill="url(#g)"/>` +
      `<circle cx="276" cy="70" r="54" fill="${ink.white}" fill-opacity="0.22"/>` +
      `<circle cx="276" cy="70" r="40" fill="${ink.white}"/>` +
      motif +
      `<rect x="24" y="34" width="150" height="16" rx="8" fill="${ink.white}"/>` +
      `<rect x="24" y="60" width="104" height="12" rx="6" fill="${ink.white}" fill-opacity="0.7"/>` +
      `<rect x="24" y="92" width="80" height="26" rx="13" fill="${ink.navy}" fill-opacity="0.85"/>` +
      `<circle cx="196" cy="28" r="4" fill="${ink.white}" fill-opacity="0.6"/>` +
      `<circle cx="214" cy="116" r="3" fill="${ink.white}" fill-opacity="0.6"/>` +
      `<rect x="186" y="84" width="8" height="8" rx="2" transform="rotate(30 190 88)" fill="${ink.white}" fill-opacity="0.5"/>`,
  );
}

/** An empty-state picture: a soft halo with a symbol and a few marks around it. */
function empty(file: string, content: string) {
  // The halo comes first in the string, so the content is painted over it; swapping the two would
  // lay the halo over the symbol. Content is raw markup in a fixed 200 by 160 space and isn't
  // moved or scaled here, so each caller has to centre its own shapes around x 100. The noNotify
  // bell does so with size 72 at 64, 44, since 64 + 36 = 100 and 44 + 36 = 80, and the noActivity
  // sheet with 62 + 76 / 2 = 100. An empty content string would leave just the halo.
  return art(file, 200, 160, halo(100, 82, 66) + content);
}

/**
 * Sizes and positions are fractions of w and h, so the scene follows the canvas, while the cloud
 * and skyline scales depend on height alone. At 343 by 200 the sun sits at about 267.5, 56 with
 * radius 24, and the first cloud has scale 1. The paler skyline is drawn before the darker one, so
 * the darker stands in front. The fragment brings its own gradient with the id sky, so a picture
 * using it must not define another sky. It draws no ground: taxiInCity adds a road from y 156
 * down, painted afterwards and covering whatever of the scene lies there.
 */
const cityScene = (w: number, h: number) =>
  defs(linearGradient('sky', '#BFE6F7', '#FDF3E1')) +
  `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
  `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${h * 0.12}" fill="#FFD66B"/>` +
  cloud(w * 0.12, h * 0.24, h / 200) +
  cloud(w * 0.5, h * 0.16, h / 260) +
  skyline(w, h * 0.78, h / 260, '#C9D6E3', '#E7EEF5') +
  skyline(w, h * 0.8, h / 340, '#93A9C1', '#C9D6E3');

/**
 * Within a body, later shapes cover earlier ones, so reordering the joined strings changes the
 * picture. Gradient ids such as g and sky recur between entries and need to be unique just inside
 * one body; url(#g) must match a gradient defined in the same entry. File names are all distinct.
 * Repeated shapes are computed: cardPayment puts its dots at 32 + group * 62 + d * 11, so the
 * first group sits at 32, 43, 54 and 65, and the last dot at 251. In moneyRainCard a coin's stroke
 * is r / 5 but at least 2, so radius 18 gives 3.6 and radius 9 gives 2.
 */
export const pictures: readonly Artwork[] = [
  art('TaxiMora', 120, 120, logoMark(0, 0, 120)),
  art(
    'quynhon',
    343,
    160,
    defs(linearGradient('sky', '#9ED8F0', '#E9F7FC'), linearGradient('sea', '#3BB3D6', '#1C7FA8')) +
      `<rect width="343" height="160" rx="14" fill="url(#sky)"/>` +
      `<circle cx="270" cy="50" r="22" fill="#FFD66B"/>` +
      cloud(40, 40, 0.9) +
      `<path d="M0 92 Q60 50 120 86 Q170 62 220 92 L220 110 L0 110 Z" fill="#6BBF8A"/>` +
      `<path d="M0 100 H343 V146 Q343 160 329 160 H14 Q0 160 0 146 Z" fill="url(#sea)"/>` +
      `<path d="M170 160 Q240 118 343 128 V146 Q343 160 329 160 Z" fill="#F7DDA8"/>` +
      `<path d="M20 118 q10 -4 20 0 t20 0 M90 132 q10 -4 20 0 t20 0" stroke="${ink.white}" stroke-width="2" fill="none" stroke-opacity="0.7"/>` +
      tree(300, 132, 0.9, '#4CAF50'),
  ),
  screen(
    'background',
    414,
    896,
    defs(linearGradient('bg', '#FFF6E8', ink.white)) +
      `<rect width="414" height="896" fill="url(#bg)"/>` +
      `<circle cx="380" cy="60" r="160" fill="${ink.brandLight}" fill-opacity="0.5"/>` +
      `<circle cx="20" cy="860" r="200" fill="${ink.brandLight}" fill-opacity="0.35"/>` +
      `<path d="M-20 620 Q140 520 260 600 T440 560" stroke="${ink.brand}" stroke-opacity="0.12" stroke-width="26" fill="none"/>`,
    'png',
  ),
  screen(
    'travel',
    414,
    600,
    defs(
      linearGradient('sky', '#FFC98B', '#FFEFD9'),
      linearGradient('road', '#5D6D7E', '#34495E'),
    ) +
      `<rect width="414" height="600" fill="url(#sky)"/>` +
      `<circle cx="300" cy="170" r="60" fill="#FFF1C1"/>` +
      cloud(50, 120, 1.4) +
      cloud(250, 80, 1) +
      `<path d="M0 360 L90 250 L160 320 L250 200 L340 300 L414 240 V420 H0 Z" fill="#E59866"/>` +
      `<path d="M0 400 L120 310 L220 380 L320 300 L414 350 V460 H0 Z" fill="#CA6F1E"/>` +
      `<rect y="440" width="414" height="160" fill="#82C46C"/>` +
      `<path d="M170 600 L200 440 H214 L244 600 Z" fill="url(#road)"/>` +
      `<path d="M207 452 V470 M207 490 V514 M207 536 V566" stroke="${ink.white}" stroke-width="3"/>` +
      tree(80, 520, 2.2, '#4CAF50') +
      tree(340, 540, 2.6, '#43A047') +
      car(236, 500, 110, { body: ink.brand, kind: 'hatch' }),
    'jpg',
  ),
  art('logoQRN', 120, 120, logoMark(0, 0, 120, ink.navy, ink.brand, ink.white)),
  art(
    'voucher2',
    343,
    120,
    defs(linearGradient('g', ink.brand, '#FF7A45', false)) +
      `<path d="M14 0 H240 A10 10 0 0 0 260 0 H329 Q343 0 343 14 V106 Q343 120 329 120 H260 A10 10 0 0 0 240 120 H14 Q0 120 0 106 V14 Q0 0 14 0 Z" fill="url(#g)"/>` +
      `<path d="M250 18 V102" stroke="${ink.white}" stroke-width="2" stroke-dasharray="5 5" stroke-opacity="0.8"/>` +
      symbol('ticket-percent', ink.white, 48, 272, 36, 1.8) +
      `<rect x="24" y="30" width="170" height="18" rx="9" fill="${ink.white}"/>` +
      `<rect x="24" y="60" width="120" height="12" rx="6" fill="${ink.white}" fill-opacity="0.7"/>` +
      `<rect x="24" y="82" width="80" height="12" rx="6" fill="${ink.white}" fill-opacity="0.5"/>`,
  ),
  art(
    'cardPayment',
    300,
    190,
    defs(linearGradient('g', ink.slate, ink.navy, false)) +
      `<rect width="300" height="190" rx="18" fill="url(#g)"/>` +
      `<circle cx="260" cy="20" r="90" fill="${ink.white}" fill-opacity="0.06"/>` +
      `<rect x="26" y="56" width="44" height="34" rx="6" fill="#F2C94C"/>` +
      `<path d="M26 73 H70 M41 56 V90 M55 56 V90" stroke="#D4A82A" stroke-width="1.5"/>` +
      `<g fill="${ink.white}" fill-opacity="0.85">` +
      [0, 1, 2, 3]
        .map((group) =>
          [0, 1, 2, 3]
            .map((d) => `<circle cx="${32 + group * 62 + d * 11}" cy="124" r="3.5"/>`)
            .join(''),
        )
        .join('') +
      `</g>` +
      `<rect x="26" y="150" width="110" height="10" rx="5" fill="${ink.white}" fill-opacity="0.6"/>` +
      `<circle cx="238" cy="154" r="16" fill="${ink.red}" fill-opacity="0.9"/>` +
      `<circle cx="260" cy="154" r="16" fill="${ink.brand}" fill-opacity="0.9"/>` +
      logoMark(250, 22, 26),
  ),
  art(
    'nagoya',
    343,
    160,
    defs(linearGradient('sky', '#FAD7C2', '#FFF3EA')) +
      `<rect width="343" height="160" rx="14" fill="url(#sky)"/>` +
      `<circle cx="70" cy="52" r="20" fill="#FF9E7A"/>` +
      skyline(343, 128, 0.5, '#E3C2B5', '#F5E1D8') +
      // A tiered roof over a tower: a castle on its hill above the river.
      `<path d="M196 128 V84 H250 V128 Z" fill="#8E6E63"/>` +
      `<path d="M186 86 H260 L246 74 H200 Z M194 70 H252 L240 58 H206 Z M202 54 H244 L232 42 H214 Z" fill="#4E5D6C"/>` +
      `<rect x="208" y="96" width="8" height="10" fill="#F5E1D8"/><rect x="230" y="96" width="8" height="10" fill="#F5E1D8"/>` +
      `<path d="M0 128 H343 V146 Q343 160 329 160 H14 Q0 160 0 146 Z" fill="#7FB3D5"/>` +
      `<path d="M30 142 q10 -4 20 0 t20 0 M230 148 q10 -4 20 0 t20 0" stroke="${ink.white}" stroke-width="2" fill="none" stroke-opacity="0.7"/>` +
      tree(150, 128, 0.8, '#F48FB1') +
      tree(290, 128, 0.9, '#F8BBD0'),
  ),
  empty(
    'noNotify',
    symbol('bell', ink.brand, 72, 64, 44, 1.8) +
      text(140, 58, 18, ink.slate, 'z') +
      text(152, 42, 14, ink.slate, 'z') +
      `<circle cx="46" cy="48" r="4" fill="${ink.brand}" fill-opacity="0.5"/><circle cx="150" cy="122" r="3" fill="${ink.slate}" fill-opacity="0.3"/>`,
  ),
  empty(
    'noActivity',
    `<rect x="62" y="36" width="76" height="96" rx="10" fill="${ink.white}" stroke="${ink.grayLight}" stroke-width="2"/>` +
      `<rect x="84" y="30" width="32" height="14" rx="5" fill="${ink.brand}"/>` +
      `<path d="M76 66 H124 M76 84 H116 M76 102 H108" stroke="${ink.grayLight}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="140" cy="118" r="16" fill="${ink.slate}"/>` +
      symbol('search', ink.white, 18, 131, 109, 2.6),
  ),
  empty(
    'noHistory',
    `<path d="M56 120 C70 80 120 110 132 60" fill="none" stroke="${ink.grayLight}" stroke-width="5" stroke-dasharray="2 9" stroke-linecap="round"/>` +
      `<circle cx="56" cy="120" r="9" fill="${ink.sky}"/><circle cx="56" cy="120" r="4" fill="${ink.white}"/>` +
      pinShape(134, 66, 30, ink.brand) +
      `<circle cx="104" cy="62" r="26" fill="${ink.white}" stroke="${ink.slate}" stroke-width="3"/>` +
      `<path d="M104 46 V62 L114 70" stroke="${ink.slate}" stroke-width="3.5" stroke-linecap="round" fill="none"/>`,
  ),
  art(
    'carBooking2',
    300,
    200,
    halo(150, 104, 92) +
      phone(
        150,
        18,
        92,
        170,
        streetMap(170) +
          pinShape(72, 58, 18, ink.brand) +
          `<circle cx="30" cy="140" r="6" fill="${ink.sky}"/>`,
      ) +
      car(24, 112, 150, { body: ink.taxi, kind: 'sedan', taxi: true }),
  ),
  banner(
    'voucherGrabFood1',
    ink.brand,
    '#FF7A45',
    symbol('utensils-crossed', ink.brand, 40, 256, 50),
  ),
  banner(
    'voucherGrabFood2',
    '#00B37A',
    '#2ED3A0',
    symbol('car-taxi-front', '#00B37A', 40, 256, 50),
  ),
  banner('voucherGrabFood3', ink.blue, ink.sky, symbol('gift', ink.blue, 40, 256, 50)),
  banner('voucherGrabFood4', '#E0496A', ink.red, symbol('badge-percent', '#E0496A', 40, 256, 50)),
  art(
    'tovraMember',
    343,
    96,
    defs(
      linearGradient('g', ink.navy, ink.blue, false),
      linearGradient('gold', '#FFE08A', ink.brand),
    ) +
      `<rect width="343" height="96" rx="14" fill="url(#g)"/>` +
      `<path d="M220 0 L270 0 L200 96 L150 96 Z M280 0 L300 0 L230 96 L210 96 Z" fill="${ink.white}" fill-opacity="0.06"/>` +
      `<circle cx="56" cy="48" r="30" fill="url(#gold)"/>` +
      symbol('crown', ink.navy, 30, 41, 33, 2.2) +
      `<rect x="104" y="30" width="140" height="14" rx="7" fill="url(#gold)"/>` +
      `<rect x="104" y="54" width="96" height="10" rx="5" fill="${ink.white}" fill-opacity="0.6"/>` +
      symbol('chevron-right', ink.white, 24, 304, 36, 2.4),
  ),
  art(
    'protect',
    160,
    160,
    defs(linearGradient('g', ink.green, '#00A074')) +
      halo(80, 82, 70) +
      `<path d="M80 22 L126 38 V78 C126 108 104 128 80 138 C56 128 34 108 34 78 V38 Z" fill="url(#g)"/>` +
      `<path d="M80 22 L126 38 V78 C126 108 104 128 80 138 Z" fill="${ink.white}" fill-opacity="0.12"/>` +
      `<path d="M60 80 L74 94 L102 64" stroke="${ink.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ),
  art(
    'timelinePick',
    200,
    160,
    halo(100, 80, 66) +
      `<path d="M48 40 V120" stroke="${ink.grayLight}" stroke-width="3" stroke-dasharray="3 6" stroke-linecap="round"/>` +
      `<circle cx="48" cy="40" r="11" fill="${ink.sky}"/><circle cx="48" cy="40" r="4.5" fill="${ink.white}"/>` +
      pinShape(48, 132, 26, ink.brand) +
      `<rect x="72" y="30" width="96" height="20" rx="10" fill="${ink.white}"/><rect x="80" y="37" width="60" height="6" rx="3" fill="${ink.sky}"/>` +
      `<rect x="72" y="100" width="96" height="20" rx="10" fill="${ink.white}"/><rect x="80" y="107" width="72" height="6" rx="3" fill="${ink.brand}"/>` +
      car(84, 58, 70, { body: ink.taxi, kind: 'sedan', taxi: true }),
  ),
  empty(
    'productWaiting',
    `<path d="M72 32 H128 M72 128 H128" stroke="${ink.slate}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M78 34 C78 62 96 70 100 80 C104 70 122 62 122 34 Z M78 126 C78 98 96 90 100 80 C104 90 122 98 122 126 Z" fill="${ink.white}" stroke="${ink.slate}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M86 52 H114 C110 62 102 66 100 72 C98 66 90 62 86 52 Z M100 96 L118 122 H82 Z" fill="${ink.brand}"/>`,
  ),
  art(
    'driverBusy',
    240,
    180,
    halo(120, 94, 80) +
      car(40, 92, 160, { body: ink.taxi, kind: 'sedan', taxi: true }) +
      `<circle cx="172" cy="54" r="30" fill="${ink.white}" stroke="${ink.brand}" stroke-width="5"/>` +
      `<path d="M172 36 V54 L184 62" stroke="${ink.slate}" stroke-width="4.5" stroke-linecap="round" fill="none"/>` +
      `<circle cx="64" cy="58" r="14" fill="#F3C9A5"/><path d="M48 54 Q64 36 80 54 Z" fill="${ink.navy}"/><rect x="46" y="52" width="36" height="5" rx="2.5" fill="${ink.navy}"/>` +
      `<path d="M44 96 Q46 76 64 74 Q82 76 84 96 Z" fill="${ink.blue}"/>`,
  ),
  art(
    'logoTovraCustomer',
    240,
    80,
    logoMark(8, 8, 64) +
      text(86, 54, 36, ink.navy, 'Tovra') +
      `<circle cx="196" cy="50" r="5" fill="${ink.brand}"/>`,
  ),
  art(
    'logotaxiorange',
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${ink.brand}"/>` +
      `<circle cx="60" cy="60" r="48" fill="none" stroke="${ink.white}" stroke-opacity="0.35" stroke-width="3"/>` +
      `<g transform="translate(60 60) rotate(-35) translate(-30 -30) scale(1.25)">${topCar({ body: ink.white, taxi: true })}</g>`,
  ),
  screen(
    'mapPlaceHolder',
    414,
    896,
    `<rect width="414" height="896" fill="#F2F0EE"/>` +
      `<path d="M0 300 Q120 280 200 330 T414 320 V420 Q300 400 200 430 T0 410 Z" fill="#A6DEE8"/>` +
      `<rect x="40" y="520" width="140" height="110" rx="6" fill="#C8EBB7"/>` +
      `<rect x="270" y="80" width="110" height="150" rx="6" fill="#C8EBB7"/>` +
      [60, 180, 480, 660, 800]
        .map((y) => `<path d="M0 ${y} H414" stroke="${ink.white}" stroke-width="10"/>`)
        .join('') +
      [30, 130, 240, 360]
        .map((x) => `<path d="M${x} 0 V896" stroke="${ink.white}" stroke-width="10"/>`)
        .join('') +
      `<path d="M-10 760 L180 560 L260 460 L430 250" stroke="#FFE59E" stroke-width="18" fill="none"/>` +
      `<path d="M200 0 V896" stroke="#FFD285" stroke-width="14"/>` +
      `<g fill="#E6E2DC">` +
      [
        [50, 80],
        [150, 80],
        [50, 200],
        [150, 200],
        [260, 500],
        [380, 500],
        [50, 680],
        [150, 680],
        [260, 680],
        [380, 680],
      ]
        .map(([x, y]) => `<rect x="${x - 10}" y="${y + 10}" width="70" height="70" rx="4"/>`)
        .join('') +
      `</g>`,
    'jpg',
  ),
  art(
    'timelineTransportTaxi',
    240,
    120,
    `<path d="M30 90 H210" stroke="${ink.grayLight}" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>` +
      `<path d="M30 90 H118" stroke="${ink.brand}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="30" cy="90" r="10" fill="${ink.sky}"/><circle cx="30" cy="90" r="4" fill="${ink.white}"/>` +
      pinShape(210, 96, 30, ink.brand) +
      car(84, 44, 84, { body: ink.taxi, kind: 'sedan', taxi: true }),
  ),
  art(
    'disconnectNetwork',
    175,
    160,
    halo(88, 84, 70) +
      `<path d="M50 112 A26 26 0 0 1 56 61 A34 34 0 0 1 120 58 A24 24 0 0 1 126 112 Z" fill="${ink.white}" stroke="${ink.grayLight}" stroke-width="3"/>` +
      symbol('wifi-off', ink.slate, 44, 66, 60, 2.4) +
      `<circle cx="134" cy="112" r="16" fill="${ink.red}"/>` +
      `<path d="M134 103 V114 M134 120 V121" stroke="${ink.white}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  art(
    'taxiInCity',
    343,
    200,
    cityScene(343, 200) +
      `<rect y="156" width="343" height="44" fill="#5D6D7E"/>` +
      `<path d="M0 178 H343" stroke="${ink.white}" stroke-width="3" stroke-dasharray="18 14"/>` +
      car(110, 116, 130, { body: ink.taxi, kind: 'sedan', taxi: true }),
  ),
  art('taxiWithShadow', 240, 120, car(0, 0, 240, { body: ink.taxi, kind: 'sedan', taxi: true })),
  screen(
    'backgroundCity',
    414,
    896,
    defs(linearGradient('sky', '#FFF6E8', '#FFE2B0')) +
      `<rect width="414" height="896" fill="url(#sky)"/>` +
      cloud(50, 520, 1.6, '#FFFBF3') +
      cloud(270, 460, 1.2, '#FFFBF3') +
      skyline(414, 770, 1.1, '#F7CF8E', '#FBE3BA') +
      skyline(414, 800, 0.8, '#EDB262', '#F7CF8E') +
      `<rect y="796" width="414" height="100" fill="#E39B3C"/>` +
      `<path d="M0 846 H414" stroke="#FFF6E8" stroke-width="4" stroke-dasharray="26 18"/>`,
    'png',
  ),
  art(
    'driverAllBusy',
    240,
    180,
    halo(120, 96, 82) +
      car(20, 40, 90, { body: ink.grayLight, kind: 'hatch' }) +
      car(130, 40, 90, { body: ink.grayLight, kind: 'sedan' }) +
      car(62, 96, 116, { body: ink.taxi, kind: 'sedan', taxi: true }) +
      `<circle cx="196" cy="118" r="24" fill="${ink.white}" stroke="${ink.red}" stroke-width="5"/>` +
      `<path d="M196 104 V118 L206 124" stroke="${ink.slate}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  ),
  art(
    'moneyRainCard',
    280,
    200,
    defs(
      linearGradient('g', ink.brand, '#FF7A45', false),
      linearGradient('coin', '#FFE08A', '#F2B705'),
    ) +
      `<rect x="10" y="60" width="260" height="130" rx="18" fill="url(#g)"/>` +
      `<rect x="30" y="96" width="120" height="16" rx="8" fill="${ink.white}"/>` +
      `<rect x="30" y="122" width="80" height="12" rx="6" fill="${ink.white}" fill-opacity="0.7"/>` +
      `<rect x="30" y="150" width="64" height="22" rx="11" fill="${ink.navy}" fill-opacity="0.85"/>` +
      [
        [190, 30, 18],
        [230, 70, 14],
        [150, 16, 12],
        [210, 120, 20],
        [100, 40, 10],
        [250, 150, 12],
        [60, 20, 9],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#coin)" stroke="#D99A00" stroke-width="2"/>` +
            `<path d="M${x} ${y - r * 0.45} V${y + r * 0.45}" stroke="#D99A00" stroke-width="${Math.max(2, r / 5)}" stroke-linecap="round"/>`,
        )
        .join(''),
  ),
];

/** The app's icon on the phones' home screens, and the browser build's favicon. */
export const appIcons: readonly Artwork[] = [
  {
    file: 'icon',
    width: 1024,
    height: 1024,
    // Full bleed and opaque, as the stores want; the platforms round the corners themselves.
    body: `<rect width="1024" height="1024" fill="${ink.brand}"/>` + logoMark(112, 112, 800),
    files: { zoom: 1 },
    format: 'png',
  },
  {
    file: 'favicon',
    width: 48,
    height: 48,
    body: logoMark(0, 0, 48),
    files: { zoom: 1 },
    format: 'png',
  },
];
