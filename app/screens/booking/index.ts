// The booking screens; the navigation tree registers them under their routes.
export { TovraBookingScreen } from './TovraBookingScreen';
export { OptionsScreen } from './options/OptionsScreen';
export { PaymentMethodsScreen } from './options/PaymentMethodsScreen';
