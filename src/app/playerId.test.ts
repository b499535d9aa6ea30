import { getProcessPlayerId, onIds, setProcessPlayerId } from './playerId';

describe('onIds', () => {
  beforeEach(() => setProcessPlayerId(''));

  it.each([
    ['a text', { userId: 'player-7' }, 'player-7'],
    ['a number, as its text form', { userId: 4021 }, '4021'],
    ['the empty text, which ends nothing', { userId: '' }, ''],
    ['a record', { userId: { id: 1 } }, ''],
    ['no userId', { pushToken: 'x' }, ''],
    ['null', null, ''],
  ])('an "ids" event with %s', (_label, event, playerId) => {
    onIds(event);
    expect(getProcessPlayerId()).toBe(playerId);
  });
});
