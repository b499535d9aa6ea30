import { render, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';

import { ActionBar } from './ActionBar';
import { discardDialog, keepDialog, removeDialog } from './dialogRecords';

const nothing = () => {};

describe('ActionBar heart for assistive technology', () => {
  it.each([
    ['an offer not kept: a button that keeps it', false, 'Guardar en favoritos', 'button'],
    ['a kept offer: a picture saying so, not a button', true, 'En favoritos', 'image'],
  ] as const)('%s', (_case, kept, name, role) => {
    render(
      <ActionBar
        onDiscard={nothing}
        onLike={nothing}
        showAlertOnDiscard={false}
        showAlertOnFavorite={false}
        alertOnDiscard={discardDialog(strings)}
        alertOnFavorite={keepDialog(strings)}
        alertOnRemove={removeDialog(strings)}
        kept={kept}
        isKept={() => kept}
      />,
    );
    expect(screen.getByRole(role, { name })).toBeTruthy();
    // A kept heart is no button at all, under either name.
    expect(screen.queryAllByRole('button', { name: /favoritos/ })).toHaveLength(kept ? 0 : 1);
  });
});
