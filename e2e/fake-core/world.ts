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
  rider.history = [
    pastTrip(1, lake, station, 45000, 2.1),
    pastTrip(2, office, airport, 320000, 27.4),
    pastTrip(3, station, office, 98000, 7.8),
  ];
  rider.notifications = notifications();
  return {
    failures: new Map(),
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
