import { arrowKeyAction } from './useArrowKeys.web';

const key = (fields: Partial<Parameters<typeof arrowKeyAction>[0]>) => ({
  key: 'ArrowLeft',
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  defaultPrevented: false,
  target: { tagName: 'DIV' },
  ...fields,
});

describe('arrowKeyAction', () => {
  it.each([
    ['left arrow', key({}), 'left'],
    ['right arrow', key({ key: 'ArrowRight' }), 'right'],
    ['another key', key({ key: 'Enter' }), null],
    ['with a modifier (browser history)', key({ altKey: true }), null],
    ['with shift (text selection)', key({ key: 'ArrowRight', shiftKey: true }), null],
    ['typed into a field', key({ target: { tagName: 'INPUT' } }), null],
    [
      'typed into editable text',
      key({ target: { tagName: 'DIV', isContentEditable: true } }),
      null,
    ],
    ['already handled', key({ defaultPrevented: true }), null],
  ])('%s', (_case, event, action) => {
    expect(arrowKeyAction(event)).toBe(action);
  });
});
