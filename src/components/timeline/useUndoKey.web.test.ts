import { isUndoKey } from './useUndoKey.web';

const key = (fields: Partial<Parameters<typeof isUndoKey>[0]>) => ({
  key: 'z',
  altKey: false,
  ctrlKey: true,
  metaKey: false,
  shiftKey: false,
  defaultPrevented: false,
  target: { tagName: 'DIV' },
  ...fields,
});

describe('isUndoKey', () => {
  it.each([
    ['Ctrl+Z', key({}), true],
    ['⌘Z on a Mac', key({ ctrlKey: false, metaKey: true }), true],
    ['Z with caps lock', key({ key: 'Z' }), true],
    ['Z alone', key({ ctrlKey: false }), false],
    ['Ctrl+Shift+Z (redo)', key({ shiftKey: true }), false],
    ['another letter', key({ key: 'y' }), false],
    ['in a text field', key({ target: { tagName: 'INPUT' } }), false],
    ['already handled', key({ defaultPrevented: true }), false],
  ])('%s', (_case, event, expected) => {
    expect(isUndoKey(event)).toBe(expected);
  });
});
