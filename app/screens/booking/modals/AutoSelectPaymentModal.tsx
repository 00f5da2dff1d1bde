/** The modal offering another payment method. Draws nothing yet. */
export function AutoSelectPaymentModal() {
  return null;
}
