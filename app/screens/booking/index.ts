// The booking screens; the navigation tree registers them under their routes.
export { TovraBookingScreen } from './TovraBookingScreen';
export { OptionsScreen } from './options/OptionsScreen';
export { PaymentMethodsScreen } from './options/PaymentMethodsScreen';
export { PromotionDetailsScreen } from './promotions/PromotionDetailsScreen';
export { PromotionScreen } from './promotions/PromotionScreen';
export { RatingDriverScreen } from './rating/RatingDriverScreen';
export { SelectDestinationScreen } from './select/SelectDestinationScreen';
export { CancellationReasonsScreen } from './trip/CancellationReasonsScreen';
export { MessageScreen, TransportContractScreen } from './trip/PlaceholderScreens';
export { TripDetailsScreen } from './trip/TripDetailsScreen';
