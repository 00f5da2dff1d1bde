/*
 * Builds SVG fragments for cars as plain strings, one set seen from the side and one from above.
 * Neither drawing function adds the outer svg element, so the caller supplies one with the
 * matching box or places the fragment inside a larger picture. Side views take their outline from
 * a table by kind and share the same trim, while the top view has a single shape. Colours go into
 * the attributes unescaped and must be valid SVG paint values.
 */
import { ink } from './palette';

// The cars of the artwork, drawn once and reused by icons, markers and pictures.

export type CarKind = 'hatch' | 'sedan' | 'mpv';

export interface SideCarStyle {
  body: string;
  kind?: CarKind;
  /** A roof sign, as a taxi has. */
  taxi?: boolean;
  glass?: string;
}

// Cabin outline (x, y pairs) and body ends for each kind, in a 64 by 32 box, ground at y 27.
const shapes: Record<CarKind, { cabin: string; glass: string; front: number; rear: number }> = {
  hatch: {
    cabin: 'M16 15 L23 6.5 Q24 6 25 6 L47 6 Q49 6 50 8 L54 15 Z',
    glass: 'M20 14.5 L25 8.5 L35 8.5 L35 14.5 Z M37.5 8.5 L46.5 8.5 L50 14.5 L37.5 14.5 Z',
    front: 4,
    rear: 58,
  },
  sedan: {
    cabin: 'M15 15 L22 7 Q23 6 25 6 L41 6 Q43 6 44.5 7.5 L51 15 Z',
    glass: 'M19.5 14.5 L24.5 8.5 L32 8.5 L32 14.5 Z M34.5 8.5 L41.5 8.5 L46.5 14.5 L34.5 14.5 Z',
    front: 2,
    rear: 62,
  },
  mpv: {
    cabin: 'M11 15 L17 5.5 Q18 4.5 20 4.5 L54 4.5 Q57 4.5 58 7 L60 15 Z',
    glass:
      'M15.5 14.5 L20 7 L29 7 L29 14.5 Z M31.5 7 L42 7 L42 14.5 L31.5 14.5 Z ' +
      'M44.5 7 L54.5 7 Q56 7 56.5 8.5 L57.5 14.5 L44.5 14.5 Z',
    front: 2,
    rear: 62,
  },
};

/**
 * The hub is painted over the tyre. With centre 25 and radius 5 the tyre ends at y 30, just over
 * the middle of the ground shadow at 29.5.
 */
function wheel(cx: number): string {
  return (
    `<circle cx="${cx}" cy="25" r="5" fill="${ink.navy}"/>` +
    `<circle cx="${cx}" cy="25" r="2.2" fill="${ink.grayLight}"/>`
  );
}

/** A car seen from the side, facing left, in a 64 by 32 box. */
export function sideCar({ body, kind = 'sedan', taxi = false, glass = '#BFE3F5' }: SideCarStyle) {
  const s = shapes[kind];
  // White bodies get a thin grey edge so that they stand out on a white page. The test compares
  // strings, so the same white in another spelling gets no edge.
  const outline = body === ink.white ? ` stroke="${ink.grayLight}" stroke-width="0.8"` : '';
  // The sign spans y 1.5 to 5.5 and is painted before the cabin, so the mpv's higher roof at 4.5
  // covers its foot.
  const sign = taxi
    ? `<rect x="27" y="1.5" width="10" height="4" rx="1" fill="${ink.navy}"/>` +
      `<rect x="28.5" y="2.5" width="7" height="2" rx="0.5" fill="${ink.taxi}"/>`
    : '';
  // Later pieces cover earlier ones: the glass lies on the cabin, and the wheels come last to
  // overlap the body's lower edge at y 25. Everything along the length is measured from the two
  // body ends, so a sedan (2 to 62) has a body 60 wide and wheels at 15 and 50, a hatch (4 to 58)
  // one 54 wide and wheels at 17 and 46.
  return (
    `<ellipse cx="32" cy="29.5" rx="29" ry="1.6" fill="${ink.navy}" fill-opacity="0.12"/>` +
    sign +
    `<path d="${s.cabin}" fill="${body}"${outline}/>` +
    `<rect x="${s.front}" y="14" width="${s.rear - s.front}" height="11" rx="4.5" fill="${body}"${outline}/>` +
    `<path d="${s.glass}" fill="${glass}"/>` +
    `<rect x="${s.front}" y="18.5" width="${s.rear - s.front}" height="1.2" fill="${ink.navy}" fill-opacity="0.12"/>` +
    `<rect x="${s.front}" y="16" width="3" height="2.4" rx="1" fill="#FFF4C7"/>` +
    `<rect x="${s.rear - 2.5}" y="16" width="2.5" height="2.4" rx="1" fill="${ink.red}"/>` +
    (taxi
      ? `<path d="M${s.front + 14} 20.5 h30" stroke="${ink.navy}" stroke-width="1.4" stroke-dasharray="2 2"/>`
      : '') +
    wheel(s.front + 13) +
    wheel(s.rear - 12)
  );
}

export interface TopCarStyle {
  body: string;
  /**
   * Has no effect when `logo` is set, as the roof holds one mark.
   */
  taxi?: boolean;
  /** A round mark with the brand's letter on the roof. */
  logo?: boolean;
}

/** A car seen from above, nose up, in a 48 by 48 box: the shape of the map's car markers. */
export function topCar({ body, taxi = false, logo = false }: TopCarStyle) {
  const roofMark = logo
    ? `<circle cx="24" cy="27" r="5" fill="${ink.white}"/>` +
      `<path d="M21.5 24.8 h5 M24 24.8 v5" stroke="${ink.brand}" stroke-width="1.8" stroke-linecap="round"/>`
    : taxi
      ? `<rect x="19.5" y="24.5" width="9" height="4.5" rx="1.2" fill="${ink.navy}"/>` +
        `<rect x="21" y="25.6" width="6" height="2.3" rx="0.6" fill="${ink.taxi}"/>`
      : '';
  // The first rectangle is a shadow, set 2 units lower than the body. The body spans x 13 to 35,
  // so its middle, 24, is also the middle of the box and a marker turned about the box's centre
  // stays in place.
  return (
    `<rect x="12" y="5" width="24" height="40" rx="8" fill="${ink.navy}" fill-opacity="0.16"/>` +
    `<rect x="13" y="3" width="22" height="40" rx="7.5" fill="${body}" stroke="${ink.navy}" stroke-opacity="0.25" stroke-width="0.8"/>` +
    `<rect x="10.5" y="14" width="3" height="4" rx="1.2" fill="${body}" stroke="${ink.navy}" stroke-opacity="0.25" stroke-width="0.6"/>` +
    `<rect x="34.5" y="14" width="3" height="4" rx="1.2" fill="${body}" stroke="${ink.navy}" stroke-opacity="0.25" stroke-width="0.6"/>` +
    `<path d="M15.5 14.5 Q24 11 32.5 14.5 L31 20 Q24 18.5 17 20 Z" fill="${ink.slate}"/>` +
    `<path d="M17 34.5 Q24 36 31 34.5 L32 38.5 Q24 41 16 38.5 Z" fill="${ink.slate}"/>` +
    `<rect x="17" y="20.5" width="14" height="13.5" rx="2.5" fill="${ink.white}" fill-opacity="0.22"/>` +
    `<rect x="15" y="3.6" width="4" height="2" rx="1" fill="#FFF4C7"/>` +
    `<rect x="29" y="3.6" width="4" height="2" rx="1" fill="#FFF4C7"/>` +
    `<rect x="15" y="40.6" width="4" height="1.6" rx="0.8" fill="${ink.red}"/>` +
    `<rect x="29" y="40.6" width="4" height="1.6" rx="0.8" fill="${ink.red}"/>` +
    roofMark
  );
}
