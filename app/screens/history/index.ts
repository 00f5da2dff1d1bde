export { HistoryDetailsScreen } from './HistoryDetailsScreen';
export { HistoryScreen } from './HistoryScreen';
