import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it('shows title, message and "Cancelar" before "Confirmar", each running its handler', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="¿Te interesa?"
        message="Desliza la foto"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('¿Te interesa?')).toBeTruthy();
    expect(screen.getByText('Desliza la foto')).toBeTruthy();
    const names = screen
      .getAllByRole('button', { name: /^(Cancelar|Confirmar)$/ })
      .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
    expect(names).toEqual(['Cancelar', 'Confirmar']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes the texts of the dialog record and shows nothing while hidden', () => {
    const { rerender } = render(
      <ConfirmDialog
        visible
        title="t"
        message="m"
        confirmText="Sí"
        cancelText="No"
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Sí' })).toBeTruthy();
    rerender(
      <ConfirmDialog
        visible={false}
        title="t"
        message="m"
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByText('t')).toBeNull();
  });
});
