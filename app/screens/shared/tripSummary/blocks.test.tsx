/*
 * Renders the summary blocks and checks what can be seen or pressed in a given variant, finding
 * elements by test id, role, label or text. Expected labels come from the language table instead
 * of being copied, so a changed wording does not break the checks. The concern here is pictures,
 * buttons, titles and nesting; amounts are passed in but not compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { languages } from '../../../lang';
import { BillBlock, DriverInfo, TripInfo, WaypointList } from '.';

const text = languages();

describe('the driver card', () => {
  it.each([
    ['no avatar', undefined, 'avatar_default'],
    ['an avatar that is no address', 'not an address', 'avatar_default'],
    ['an avatar at a web address', 'https://cdn.example.invalid/a.jpg', 'cdn.example.invalid'],
  ])('with %s shows %s', (_what, avatar, shown) => {
    render(<DriverInfo driver={{ avatar }} vehicle={{}} variant="details" />);
    // As one string, the source can be searched for a file name or a host without relying on its
    // shape.
    const source = JSON.stringify(screen.getByTestId('summary-driver-avatar').props.source);
    expect(source).toContain(shown);
  });

  it('opens the picture from the trip sheet only', () => {
    const open = jest.fn();
    const driver = { fullName: 'Trần Văn Tài', avatar: 'https://cdn.example.invalid/a.jpg' };
    const { rerender } = render(
      <DriverInfo driver={driver} vehicle={{}} variant="sheet" onPressAvatar={open} />,
    );
    fireEvent.press(screen.getByTestId('summary-driver-avatar-button'));
    expect(open).toHaveBeenCalledTimes(1);

    rerender(<DriverInfo driver={driver} vehicle={{}} variant="rating" />);
    // The query form returns null where the get form would throw, so absence can be asserted; the
    // label check below proves that the picture itself is still drawn.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Trần Văn Tài')).toBeTruthy();
  });
});

describe('the bill block', () => {
  it('on the rating screen has no title and ends in the row that opens the trip details', () => {
    const open = jest.fn();
    render(<BillBlock variant="rating" currentPrice={10000} onPressTripDetails={open} />);
    expect(screen.queryByText(text.billingInformation)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: text.tripDetails }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each(['sheet', 'details'] as const)(
    'in the %s variant has its title and no row',
    (variant) => {
      render(<BillBlock variant={variant} currentPrice={10000} />);
      expect(screen.getByText(text.billingInformation)).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

it('the trip details hold the waypoint list inside the trip info block', () => {
  render(
    <TripInfo tripId={7}>
      <WaypointList waypoints={[{ address: 'A', geocode: 'A, Hà Nội' }]} variant="full" />
    </TripInfo>,
  );
  const info = screen.getByTestId('summary-trip-info');
  expect(screen.getByTestId('summary-waypoints')).toBeTruthy();
  // The id joins slot 0 with the icon: a lone waypoint stands at position 0, so it is a pick-up
  // although it is also the last.
  expect(info).toContainElement(screen.getByTestId('waypoint-0-pickUp'));
  // The full variant writes the short address twice and lets both wrap.
  const lines = screen.getAllByText('A');
  expect(lines).toHaveLength(2);
  expect(lines.map((line) => line.props.numberOfLines)).toEqual([undefined, undefined]);
});
