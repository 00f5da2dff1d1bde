// The trip summary blocks: the waypoint list, the driver info, the bill and the trip info, each
// drawn by the screens that show a booked trip in a variant of their own.
export { BillBlock, type BillBlockProps } from './BillBlock';
export { DriverInfo, driverAvatar, type DriverInfoProps } from './DriverInfo';
export { TripInfo, type TripInfoProps } from './TripInfo';
export { WaypointList, type WaypointListProps } from './WaypointList';
export * from './summaryRules';
