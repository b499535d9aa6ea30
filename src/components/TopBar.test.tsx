/*
 * Renders the badge, the top bar and the modal frame, then finds their controls mostly by role and
 * accessible name. A changed label therefore breaks these tests just as a changed handler does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FavoritesBadge } from './FavoritesBadge';
import { ModalFrame } from './ModalFrame';
import { PriceDropNews } from './priceDropNews';
import { TopBar } from './TopBar';

describe('FavoritesBadge', () => {
  // 99 and 100 sit on either side of the cap, and 0 proves that an empty list still gets a bubble.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %i as %s, and names itself with it', (counter, shown) => {
    render(<FavoritesBadge counter={counter} onPress={jest.fn()} />);
    expect(screen.getByTestId('favorites-count')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: `Favoritos, ${shown}` })).toBeTruthy();
  });
});

describe('FavoritesBadge with a price drop not seen yet', () => {
  it.each([
    [true, 'Favoritos, 2, un precio ha bajado', 1],
    [false, 'Favoritos, 2', 0],
  ])('%s: named %s, with %i drop marks', (dropped, name, marks) => {
    // The provider's value alone decides the mark here, as the counter stays at 2 in both rows.
    render(
      <PriceDropNews.Provider value={dropped}>
        <FavoritesBadge counter={2} onPress={jest.fn()} />
      </PriceDropNews.Provider>,
    );
    // A string name has to match in full, so the false row also proves that the price-drop words
    // are left out.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryAllByTestId('favorites-price-drop')).toHaveLength(marks);
  });
});

describe('TopBar', () => {
  it('runs openMenu from the menu icon and goToFavorites from the badge', () => {
    const openMenu = jest.fn();
    const goToFavorites = jest.fn();
    render(<TopBar openMenu={openMenu} goToFavorites={goToFavorites} counter={3} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    expect(openMenu).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped handlers or one press running both would fail.
    expect(goToFavorites).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos, 3' }));
    expect(goToFavorites).toHaveBeenCalledTimes(1);
  });
});

describe('ModalFrame', () => {
  it('closes from its bar, shows its title and its content', () => {
    const close = jest.fn();
    render(
      <ModalFrame close={close} title="CONFIGURAR AEROPUERTO">
        <FavoritesBadge counter={1} onPress={jest.fn()} />
      </ModalFrame>,
    );
    expect(screen.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' })).toBeTruthy();
    expect(screen.getByTestId('favorites-count')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without a title shows only the close icon in its bar', () => {
    render(<ModalFrame close={jest.fn()} />);
    // queryByRole gives null when nothing matches, where getByRole would throw before the absence
    // could be asserted.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });
});
