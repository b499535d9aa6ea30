import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { analyticsEvent } from '@/i18n/analytics';
import { es } from '@/i18n/texts';

import { LinkButton } from './LinkButton';
import { OutlineButton } from './OutlineButton';
import { PlainButton } from './PlainButton';
import { PrimaryButton } from './PrimaryButton';
import type { ButtonProps } from './ReportingButton';

jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));

const calls: string[] = [];
const reported = analyticsEvent as jest.Mock;

beforeEach(() => {
  calls.length = 0;
  reported
    .mockReset()
    .mockImplementation((name: string, property: string) =>
      calls.push(`report ${name} ${property}`),
    );
});

const onPress = () => calls.push('action');

type Kind = [string, (props: ButtonProps) => React.JSX.Element, 'actionFirst' | 'reportFirst'];
const KINDS: Kind[] = [
  ['PrimaryButton', PrimaryButton, 'actionFirst'],
  ['LinkButton', LinkButton, 'actionFirst'],
  ['OutlineButton', OutlineButton, 'actionFirst'],
  ['PlainButton', PlainButton, 'reportFirst'],
];

describe.each(KINDS)('%s', (_label, Button, order) => {
  it('runs the action and reports the click with the property id, in its own order', () => {
    render(<Button text="GO" name="X" onPress={onPress} translations={es} />);
    fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    const report = `report X ${es.ga_code}`;
    expect(calls).toEqual(order === 'actionFirst' ? ['action', report] : [report, 'action']);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with a name %s acts and reports nothing', (_case, name) => {
    render(<Button text="GO" name={name} onPress={onPress} translations={es} />);
    fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    expect(calls).toEqual(['action']);
  });

  it('shows its children when the text is empty', () => {
    render(
      <Button text="" onPress={onPress} translations={es} accessibilityLabel="Compartir">
        <Image testID="child-picture" source={{ uri: 'share.png' }} />
      </Button>,
    );
    expect(screen.getByTestId('child-picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();
  });

  it('without text or children is an empty button that still acts and reports', () => {
    render(<Button name="Empty" onPress={onPress} translations={es} testID="empty" />);
    fireEvent.press(screen.getByTestId('empty'));
    expect(calls).toHaveLength(2);
  });
});

describe('the shared press handling', () => {
  it('prefers the text over children', () => {
    render(
      <LinkButton text="GO" onPress={onPress} translations={es}>
        <Text>child</Text>
      </LinkButton>,
    );
    expect(screen.queryByText('child')).toBeNull();
  });

  it('keeps the screen alive when the action throws, and still reports', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PrimaryButton
        text="GO"
        name="X"
        onPress={() => {
          throw new Error('boom');
        }}
        translations={es}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    expect(reported).toHaveBeenCalledWith('X', es.ga_code);
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    error.mockRestore();
  });
});
