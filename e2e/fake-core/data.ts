/*
 * Supplies the facts the fake core API answers with and the small builders that turn them into
 * replies. Records refer to each other by number: a service lists payment ids, a promotion lists
 * service ids, and the service id also names picture files. Prices, vehicle positions and
 * promotion dates are computed from the arguments, with no clock or random source, so equal input
 * gives equal replies. Logos and banners point to a reserved host name that does not resolve,
 * while the other pictures come from the fake itself.
 */
import { mapsUrl } from '../settings';
import { servedPicture } from './pictures';

// The fixed facts of the fake service: regions, static info, services, promotions, drivers.

const img = (name: string) => `https://img.example.invalid/${name}`;
const DAY = 24 * 60 * 60 * 1000;

export const regions = [
  { region_id: 2, name: 'hanoi', displayName: 'Hà Nội' },
  { region_id: 3, name: 'hochiminh', displayName: 'Hồ Chí Minh' },
];
/** The region whose services are running; the other region has none yet. */
export const servedRegion = regions[0];

/**
 * The star texts are picked by star - 1, so star 1 takes 'Rất tệ' and star 5 'Tuyệt vời'. The
 * default selection repeats the entry of star 5 and must change with it.
 */
export const staticInfo = {
  googleApiKey: 'fake-static-maps-key',
  mapApisDomain: mapsUrl,
  maxSuggestRadius: 500,
  minDistanceFromCurrentLocationToAlert: 500,
  customerCancelTripReasons: [
    { id: 1, content: 'Tài xế đến quá lâu' },
    { id: 2, content: 'Tôi muốn đổi điểm đón' },
    { id: 3, content: 'Tôi không còn nhu cầu' },
  ],
  ratingDriverTemplates: {
    contentByStar: [1, 2, 3, 4, 5].map((star) => ({
      id: star,
      star,
      content: ['Rất tệ', 'Tệ', 'Bình thường', 'Tốt', 'Tuyệt vời'][star - 1],
    })),
    starSelectDefault: { id: 5, star: 5, content: 'Tuyệt vời' },
    ratingTemplates: [
      { id: 1, content: 'Tài xế thân thiện' },
      { id: 2, content: 'Xe sạch sẽ' },
      { id: 3, content: 'Đúng giờ' },
    ],
  },
  tovraSupport: { phone: '19001234' },
};

export const versionInfo = {
  clientInfo: {
    customer: {
      appName: 'Tovra',
      currentVersion: '20014',
      minVersion: '20000',
      updateLink: 'https://www.example.invalid/app',
    },
  },
};

/**
 * A service's payments refer to these ids; a number without an entry here is left out of the
 * service's list_payment with no error.
 */
export const paymentMethods = [
  {
    payment_id: 1,
    name: 'Tiền mặt',
    code: 'CASH',
    app: null,
    type: 'CASH',
    description: 'Trả tiền mặt cho tài xế',
    icon: servedPicture('pay-cash.png'),
    disabled: false,
  },
  {
    payment_id: 2,
    name: 'Ví Tovra',
    code: 'WALLET',
    app: 'tovra',
    type: 'WALLET',
    description: 'Trừ vào ví của bạn',
    icon: servedPicture('pay-wallet.png'),
    disabled: false,
  },
];

interface FakeService {
  service_id: number;
  name: string;
  /** Dong: opening fare and price per km of the estimates. */
  openFare: number;
  perKm: number;
  amplitude: number;
  host: string;
  payments: number[];
}

/**
 * Returns its argument unchanged; the call makes the compiler check each literal against
 * FakeService where it is written.
 */
const service = (s: FakeService) => s;

export const serviceGroups = [
  {
    group_service_id: 11,
    name: 'Taxi Sao',
    description: 'Taxi truyền thống',
    logo: img('group-sao.png'),
    services: [
      service({
        service_id: 101,
        name: 'Taxi 4 chỗ',
        openFare: 12000,
        perKm: 15000,
        amplitude: 0,
        host: 'sao',
        payments: [1, 2],
      }),
      service({
        service_id: 102,
        name: 'Taxi 7 chỗ',
        openFare: 15000,
        perKm: 18000,
        amplitude: 10,
        host: 'sao',
        payments: [1],
      }),
    ],
  },
  {
    group_service_id: 12,
    name: 'Taxi Xanh',
    description: 'Xe điện',
    logo: img('group-xanh.png'),
    services: [
      service({
        service_id: 201,
        name: 'Xanh Tiết kiệm',
        openFare: 10000,
        perKm: 12000,
        amplitude: 0,
        host: 'xanh',
        payments: [2],
      }),
    ],
  },
];

export const allServices = serviceGroups.flatMap((group) => group.services);

/** A service as the server sends it, with vehicles of the service near the given point. */
export function serviceRecord(s: FakeService, near?: { x: number; y: number }) {
  // The price per km and the raw payment ids stay out of the record, and the opening fare shows up
  // just in the short description. Payment methods keep the order of the catalogue, not of the
  // service's ids. With a point given there are two vehicles, cut down to their location; without
  // one the list is empty.
  return {
    service_id: s.service_id,
    name: s.name,
    amplitude: s.amplitude,
    host: s.host,
    img_service: servedPicture(`service-${s.service_id}.png`),
    img_marker: servedPicture(`marker-${s.service_id}.png`),
    shortDescription: `${s.name}, giá mở cửa ${s.openFare}đ`,
    body: `<p>${s.name}</p>`,
    need_endpoint: true,
    list_payment: paymentMethods.filter((m) => s.payments.includes(m.payment_id)),
    vehicles: near
      ? vehiclesNear(near.x, near.y, s.service_id, 2).map(({ x, y }) => ({
          cur_location: { x, y },
        }))
      : [],
  };
}

/** Vehicles of a service around a point, a few hundred metres apart. */
export function vehiclesNear(x: number, y: number, serviceId: number, count: number) {
  // Each vehicle lies one step further along the same diagonal: from (21, 105) the first is at
  // (21.002, 104.9985), the second at (21.004, 104.997). Ids depend on the service and the index
  // alone, so a repeated call names the same drivers. Orientations go 0, 90, 180, 270 and start
  // again.
  return Array.from({ length: count }, (_, i) => ({
    driverId: `driver-${serviceId}-${i + 1}`,
    x: x + 0.002 * (i + 1),
    y: y - 0.0015 * (i + 1),
    orientation: (i * 90) % 360,
    serviceId,
  }));
}

/** Price of a trip of `km` kilometres, rounded to the thousand. */
export function estimate(s: FakeService, km: number) {
  // For service 101 and 2.5 km: 12000 + 15000 * 2.5 = 49500, divided by 1000 is 49.5, which rounds
  // up to 50 and gives 50000. At 0 km the opening fare remains.
  return {
    serviceId: s.service_id,
    price: Math.round((s.openFare + s.perKm * km) / 1000) * 1000,
    currency: 'VND',
  };
}

/** Promotions with validity in milliseconds; one has run out. */
export function promotions(now: number) {
  // The dates move with now, so 503 ended one day before it whenever the list is built, while the
  // other two are running.
  return [
    {
      promotion_id: 501,
      code: 'GIAM20',
      name: 'Giảm 20% chuyến đầu',
      body: 'Giảm 20% tối đa 30.000đ cho chuyến từ 50.000đ.',
      img_banner: img('promo-501.png'),
      startTime: now - DAY,
      endTime: now + 30 * DAY,
      list_service: [101, 102],
      type: 'PERCENT',
      value: 20,
      above_amount: 50000,
      max_discount: 30000,
    },
    {
      promotion_id: 502,
      code: 'XANH15K',
      name: 'Giảm 15.000đ xe điện',
      body: 'Giảm 15.000đ cho chuyến Xanh Tiết kiệm.',
      img_banner: img('promo-502.png'),
      startTime: now - DAY,
      endTime: now + 7 * DAY,
      list_service: [201],
      type: 'VALUE',
      value: 15000,
      above_amount: 0,
      max_discount: 15000,
    },
    {
      promotion_id: 503,
      code: 'TET2024',
      name: 'Ưu đãi Tết',
      body: 'Đã hết hạn.',
      img_banner: img('promo-503.png'),
      startTime: now - 60 * DAY,
      endTime: now - DAY,
      list_service: [101, 102, 201],
      type: 'PERCENT',
      value: 30,
      above_amount: 0,
      max_discount: 50000,
    },
  ];
}

/**
 * The avatar's file name must match the driver pattern of the picture table, or the fake answers
 * 404.
 */
export const driver = {
  fullName: 'Trần Văn Bình',
  phoneNumber: '0901111222',
  avatar: servedPicture('driver-1.png'),
  rating: 4.8,
};

export const vehicle = {
  licensePlate: '30A-123.45',
  model: 'Vios',
  brand: 'Toyota',
  color: 'Trắng',
};
