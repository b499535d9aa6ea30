import { weekendLine } from './TimelineBody';

describe('weekendLine', () => {
  it.each([
    [
      'a Friday to Sunday offer',
      '2030-03-08 18:30:00',
      '2030-03-10 20:00:00',
      'vie. mar 8 - dom. mar 10',
    ],
    [
      'a Thursday to Monday offer',
      '2030-03-07 06:05:00',
      '2030-03-11 23:15:00',
      'vie. mar 7 - dom. mar 11',
    ],
  ])('names Friday and Sunday whatever the weekdays: %s', (_case, start, end, line) => {
    expect(weekendLine(start, end)).toBe(line);
  });
});
