import { regions, staticInfo, versionInfo } from './data';
import { ok } from './envelope';
import type { FakeWorld, HistoryTrip, Notification, Place, Rider } from './types';

/** The known facts of the seeded world, for tests to sign in with and look for. */
export const SEED = {
  riderPhone: '0912345678',
  riderPassword: 'Rider@2024',
  riderName: 'Nguyễn Văn An',
  /** A session of the seeded rider that the server accepts from the start. */
  riderToken: 'fake-session-rider',
  /** A number that has not signed up. */
  unknownPhone: '0987654321',
  /** A number the number check refuses (code 302). */
  refusedPhone: '0900000302',
  /** The one-time code every code request "sends". */
  otpCode: '123456',
  /** A promotion code that the seeded region offers. */
  promotionCode: 'GIAM20',
} as const;

const place = (text: string, geocode: string, x: number, y: number, placeId: string): Place => ({
  text,
  geocode,
  placeId,
  x,
  y,
  regionName: 'hanoi',
});

const lake = place(
  'Hồ Hoàn Kiếm',
  'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
  21.0287,
  105.8524,
  'place-lake',
);
const station = place(
  'Ga Hà Nội',
  '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội',
  21.0245,
  105.8412,
  'place-station',
);
const airport = place(
  'Sân bay Nội Bài',
  'Phú Minh, Sóc Sơn, Hà Nội',
  21.2187,
  105.8042,
  'place-airport',
);
const office = place(
  'Keangnam Landmark',
  'Phạm Hùng, Mễ Trì, Nam Từ Liêm, Hà Nội',
  21.0168,
  105.7839,
  'place-office',
);

function pastTrip(n: number, from: Place, to: Place, price: number, km: number): HistoryTrip {
  const finishTime = Date.UTC(2024, 4, 20 - n, 9, 30);
  return {
    tripId: `trip-past-${n}`,
    descStatus: 'Hoàn thành',
    from,
    to,
    serviceId: 101,
    createTime: new Date(finishTime - 40 * 60 * 1000).toISOString(),
    total_price: price,
    discount: 0,
    surcharge: 0,
    distance: km,
    startTime: finishTime - 30 * 60 * 1000,
    finishTime,
    rating: null,
  };
}

const STOPS = [lake, station, airport, office];
const STATUSES = ['Hoàn thành', 'Đã huỷ', 'Hoàn thành', 'Tài xế huỷ'];

/**
 * `count` past trips, newest first, as `trip-past-1` on: the seeded three first, then trips
 * between the seeded places with varied prices, surcharges, discounts and statuses.
 */
export function pastTrips(count: number): HistoryTrip[] {
  const seeded = [
    pastTrip(1, lake, station, 45000, 2.1),
    pastTrip(2, office, airport, 320000, 27.4),
    pastTrip(3, station, office, 98000, 7.8),
  ];
  const trips = seeded.slice(0, count);
  for (let n = seeded.length + 1; n <= count; n++) {
    const from = STOPS[n % STOPS.length];
    const to = STOPS[(n + 1 + (n % 3)) % STOPS.length];
    const trip = pastTrip(
      n,
      from,
      to === from ? STOPS[(n + 2) % 4] : to,
      30000 + (n % 40) * 5000,
      1 + (n % 25),
    );
    trip.descStatus = STATUSES[n % STATUSES.length];
    trip.surcharge = n % 5 === 0 ? 10000 : 0;
    trip.discount = n % 7 === 0 ? 20000 : 0;
    trips.push(trip);
  }
  return trips;
}

const notifications = (): Notification[] => [
  {
    notifyId: 'notify-1',
    title: 'Chào mừng bạn đến với Tovra',
    subBody: 'Nhận ngay ưu đãi 20% cho chuyến đi đầu tiên.',
    body: '<p>Nhập mã <b>GIAM20</b> khi đặt xe để được giảm 20%.</p>',
    detailLink: 'https://img.example.invalid/notify/welcome.jpg',
    createdAt: '2024-05-18T08:00:00.000Z',
    seen: false,
  },
  {
    notifyId: 'notify-2',
    title: 'Cập nhật điều khoản sử dụng',
    subBody: 'Điều khoản sử dụng mới có hiệu lực từ 01/06.',
    body: 'https://www.example.invalid/terms',
    detailLink: '',
    createdAt: '2024-05-10T08:00:00.000Z',
    seen: true,
  },
];

/**
 * One message of each kind of body, with pages and pictures on the fake's own `origin`: HTML
 * with a picture (and markup that must never run), a page of this machine, an http page of
 * another host, and a script address.
 */
export function notificationKinds(origin: string): Notification[] {
  const kind = (
    notifyId: string,
    title: string,
    subBody: string,
    body: string,
    detailLink = '',
  ) => ({
    notifyId,
    title,
    subBody,
    body,
    detailLink,
    createdAt: '2024-05-19T13:45:00.000Z',
    seen: false,
  });
  return [
    kind(
      'notify-html',
      'Ưu đãi cuối tuần',
      'Giảm 30% cho mọi chuyến đi trong hai ngày cuối tuần.',
      '<h3>Cuối tuần vui vẻ cùng Tovra</h3>' +
        '<p>Nhập mã <b>CUOITUAN</b> để được <i>giảm 30%</i>, tối đa 50.000đ.</p>' +
        '<ul><li>Áp dụng thứ Bảy và Chủ nhật</li><li>Mỗi khách một lần</li></ul>' +
        `<img src="${origin}/__pictures/carBooking2.png" alt="Xe Tovra" width="300" height="200">` +
        '<p>Xem thêm tại <a href="https://www.example.invalid/offers">trang ưu đãi</a>.</p>' +
        '<script>document.body.innerHTML = "script ran"</script>' +
        '<iframe src="https://www.example.invalid/frame"></iframe>',
      `${origin}/__pictures/backgroundCity.png`,
    ),
    kind(
      'notify-page',
      'Điều khoản sử dụng mới',
      'Mời bạn đọc điều khoản sử dụng mới.',
      `${origin}/__pages/terms`,
    ),
    kind('notify-http', 'Trang cũ', 'Một trang không an toàn.', 'http://www.example.invalid/terms'),
    kind('notify-script', 'Liên kết lạ', 'Một liên kết chạy mã.', 'javascript:alert(1)'),
  ];
}

export function newRider(
  phoneNumber: string,
  password: string,
  fullName: string,
  email: string | null,
): Rider {
  return {
    phoneNumber,
    password,
    fullName,
    email,
    avatar: '',
    places: { home: null, work: null, favorite: [], recent: [] },
    history: [],
    notifications: [],
  };
}

/** The seeded world: one signed-up rider with a session, places, past trips and messages. */
export function newWorld(): FakeWorld {
  const rider = newRider(
    SEED.riderPhone,
    SEED.riderPassword,
    SEED.riderName,
    'an.nguyen@example.invalid',
  );
  rider.places = {
    home: { ...lake, id: 'place-home', type: 'HOME' },
    work: { ...office, id: 'place-work', type: 'WORK' },
    favorite: [{ ...station, id: 'place-fav-1', type: 'FAVORITE' }],
    recent: [airport],
  };
  rider.history = pastTrips(3);
  rider.notifications = notifications();
  return {
    failures: new Map(),
    delays: new Map(),
    historyPageSize: 2,
    sessions: new Map([[SEED.riderToken, SEED.riderPhone]]),
    requests: [],
    riders: new Map([[rider.phoneNumber, rider]]),
    otpKeys: new Map(),
    otpSent: new Map(),
    trips: new Map(),
    info: {
      version: ok(structuredClone(versionInfo)),
      static: ok(structuredClone(staticInfo)),
      regions: ok({ regions: structuredClone(regions) }),
    },
    refuseTripCreate: null,
    tripScript: [],
    networkDown: false,
    lastId: 0,
  };
}

/** A new id with the given prefix. */
export function nextId(world: FakeWorld, prefix: string): string {
  world.lastId += 1;
  return `${prefix}-${world.lastId}`;
}
