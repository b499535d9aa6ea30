import { startLeversOn } from '@/app/startLevers';

const ALL_ON = { menuDrawnOnceOpened: true, firstRenderLoading: true, startRequests: true };

describe('the build setting of the start levers', () => {
  it.each([
    { setting: undefined, on: ALL_ON },
    { setting: '', on: ALL_ON },
    { setting: 'startRequests', on: { ...ALL_ON, startRequests: false } },
    {
      setting: 'menuDrawnOnceOpened,firstRenderLoading,startRequests',
      on: { menuDrawnOnceOpened: false, firstRenderLoading: false, startRequests: false },
    },
    { setting: 'compileHint,startrequests', on: ALL_ON },
    {
      setting: ' firstRenderLoading , menuDrawnOnceOpened ,',
      on: { ...ALL_ON, firstRenderLoading: false, menuDrawnOnceOpened: false },
    },
  ])('"$setting" leaves on $on', ({ setting, on }) => {
    expect(startLeversOn(setting)).toEqual(on);
  });
});
