// The booking screens; the navigation tree registers them under their routes.
export { TovraBookingScreen } from './TovraBookingScreen';
export { PromotionDetailsScreen } from './promotions/PromotionDetailsScreen';
export { PromotionScreen } from './promotions/PromotionScreen';
