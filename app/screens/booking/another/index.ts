// The screens of a booking for someone else; the navigation tree registers them.
export { BookForAnotherScreen } from './BookForAnotherScreen';
export { UserContactsScreen } from './UserContactsScreen';
