// The fixed facts of the fake map web services: a handful of named places and the areas whose
// streets it can name. Hà Nội is the area the fake core API serves, Hồ Chí Minh City an area
// it knows without services, Đà Nẵng one it does not know.

export interface FakePlace {
  placeId: string;
  name: string;
  /** The full address, as the geocoder writes it. */
  address: string;
  lat: number;
  lng: number;
}

// prettier-ignore
export const PLACES: FakePlace[] = [
  { placeId: 'maps-lake', name: 'Hồ Hoàn Kiếm', address: 'Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam', lat: 21.0287, lng: 105.8524 },
  // About 220 m from the lake: too short a trip from there.
  { placeId: 'maps-temple', name: 'Đền Ngọc Sơn', address: 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam', lat: 21.0307, lng: 105.8523 },
  { placeId: 'maps-station', name: 'Ga Hà Nội', address: '120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội, Việt Nam', lat: 21.0245, lng: 105.8412 },
  { placeId: 'maps-literature', name: 'Văn Miếu', address: '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam', lat: 21.0277, lng: 105.8355 },
  { placeId: 'maps-airport', name: 'Sân bay Nội Bài', address: 'Phú Minh, Sóc Sơn, Hà Nội, Việt Nam', lat: 21.2187, lng: 105.8042 },
  { placeId: 'maps-market', name: 'Chợ Bến Thành', address: 'Lê Lợi, Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam', lat: 10.7725, lng: 106.698 },
  { placeId: 'maps-bridge', name: 'Cầu Rồng', address: 'Nguyễn Văn Linh, An Hải Trung, Sơn Trà, Đà Nẵng, Việt Nam', lat: 16.0612, lng: 108.2272 },
];

export interface FakeArea {
  /** The province as the geocoder writes it. */
  province: string;
  district: string;
  street: string;
  south: number;
  north: number;
  west: number;
  east: number;
}

// prettier-ignore
export const AREAS: FakeArea[] = [
  { province: 'Hà Nội', district: 'Đống Đa', street: 'Đường Láng', south: 20.5, north: 21.5, west: 105.3, east: 106.1 },
  { province: 'Thành phố Hồ Chí Minh', district: 'Quận 1', street: 'Nguyễn Huệ', south: 10.3, north: 11.2, west: 106.3, east: 107.1 },
  { province: 'Đà Nẵng', district: 'Hải Châu', street: 'Bạch Đằng', south: 15.9, north: 16.2, west: 108.0, east: 108.35 },
];

/** Where the fake knows no street: a name without any region in it. */
export const OPEN_SEA = 'Biển Đông';
