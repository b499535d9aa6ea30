import { fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsEvent, analyticsScreen } from '@/i18n/analytics';
import { OFFERS_BAD_REPLY } from '@/i18n/appTexts';
import { es } from '@/i18n/texts';

import { EmptyErrorView } from './EmptyErrorView';
import { NoFlightsView } from './NoFlightsView';

jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));

const handlers = () => ({
  refreshList: jest.fn(),
  action: jest.fn(),
  goToCalendar: jest.fn(),
  goToFavorites: jest.fn(),
  openMenu: jest.fn(),
});

beforeEach(() => jest.clearAllMocks());

describe('NoFlightsView', () => {
  it.each([
    ['loading alone', { loading: true, connectionError: false }],
    ['loading and a connection error', { loading: true, connectionError: true }],
  ])('shows the spinner for %s', (_case, flags) => {
    render(<NoFlightsView {...flags} {...handlers()} translations={es} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(analyticsScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply came', 'network', 'Hemos perdido la conexión'],
    ['the reply was unusable', 'badReply', OFFERS_BAD_REPLY],
  ] as const)(
    'shows the failure, when %s, under the top bar, refreshing on ACTUALIZAR',
    (_case, failure, description) => {
      const h = handlers();
      render(
        <NoFlightsView
          loading={false}
          connectionError
          failure={failure}
          {...h}
          counter={3}
          translations={es}
        />,
      );
      expect(screen.getByText(description)).toBeTruthy();
      expect(screen.getAllByText(/perdido la conexión|no responde bien/)).toHaveLength(1);
      expect(analyticsScreen).toHaveBeenCalledWith('EmptyErrorView-Error-Lo sentimos', es.ga_code);

      fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
      expect(h.openMenu).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: /favoritos/i }));
      expect(h.goToFavorites).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'ACTUALIZAR' }));
      expect(h.refreshList).toHaveBeenCalledTimes(1);
      expect(analyticsEvent).not.toHaveBeenCalled();
    },
  );

  it('shows no offers in the menu layout: top bar, badge, and CAMBIAR FECHAS reporting MenuCalendario', () => {
    const h = handlers();
    render(
      <NoFlightsView
        loading={false}
        connectionError={false}
        {...h}
        counter={100}
        translations={es}
      />,
    );
    expect(screen.getByText('No hay más ofertas para estas fechas')).toBeTruthy();
    expect(screen.queryByText('Vuelve a intentarlo más tarde')).toBeNull();
    expect(screen.queryByText('IR AL BUSCADOR')).toBeNull();
    expect(screen.getByText('99+')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'CAMBIAR FECHAS' }));
    expect(h.goToCalendar).toHaveBeenCalledTimes(1);
    expect(analyticsEvent).toHaveBeenCalledWith('MenuCalendario', es.ga_code);
    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    fireEvent.press(screen.getByRole('button', { name: /^Favoritos, / }));
    expect(h.openMenu).toHaveBeenCalledTimes(1);
    expect(h.goToFavorites).toHaveBeenCalledTimes(1);
    expect(analyticsScreen).toHaveBeenCalledWith(
      'EmptyErrorView-Error-No hay más ofertas para estas fechas',
      es.ga_code,
    );
  });

  it('shows no offers in the plain layout without openMenu: IR AL BUSCADOR runs the action', () => {
    const { openMenu: _unused, ...h } = handlers();
    render(<NoFlightsView loading={false} connectionError={false} {...h} translations={es} />);
    expect(screen.getByText('Vuelve a intentarlo más tarde')).toBeTruthy();
    expect(screen.queryByText('CAMBIAR FECHAS')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'IR AL BUSCADOR' }));
    expect(h.action).toHaveBeenCalledTimes(1);
    expect(analyticsEvent).not.toHaveBeenCalled();
  });
});

describe('EmptyErrorView', () => {
  it.each([
    ['a known picture', 'nofavorites', true],
    ['an unknown picture', 'sunset', false],
    ['no picture', undefined, false],
  ])('with %s draws the rest of the view all the same', (_case, imageName, drawn) => {
    render(
      <EmptyErrorView
        title="Aún no tienes favoritos"
        imageName={imageName}
        buttonText="ENCUENTRA EL TUYO"
        action={jest.fn()}
        translations={es}
      />,
    );
    expect(screen.queryByTestId('empty-picture') !== null).toBe(drawn);
    expect(screen.getByText('Aún no tienes favoritos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ENCUENTRA EL TUYO' })).toBeTruthy();
  });

  it('reports its screen view on every drawing, title kept exactly', () => {
    const view = render(<EmptyErrorView title="Lo sentimos, ¿qué?" translations={es} />);
    view.rerender(<EmptyErrorView title="Lo sentimos, ¿qué?" translations={es} />);
    expect(analyticsScreen).toHaveBeenCalledTimes(2);
    expect(analyticsScreen).toHaveBeenLastCalledWith(
      'EmptyErrorView-Error-Lo sentimos, ¿qué?',
      es.ga_code,
    );
  });
});
