import { limits, missesOf, smsParts } from './fit';

const exactly = (weight: number) => ({ min: weight, max: weight });
const placesOf = (length: number, weight = exactly(0)) =>
  missesOf(length, weight).map(({ to }) => to);

describe('smsParts', () => {
  it.each([
    [1, 1],
    [70, 1],
    [71, 2],
    [134, 2],
    [135, 3],
    [201, 3],
    [202, 4],
  ])('sends %i code units as %i SMS', (length, parts) => {
    expect(smsParts(length)).toBe(parts);
  });
});

describe('missesOf', () => {
  it.each([
    [limits.smsAlone, []],
    [limits.smsAlone + 1, ['sms']],
    [limits.discord, ['sms']],
    [limits.discord + 1, ['sms', 'discord']],
    [limits.telegram, ['sms', 'discord']],
    [limits.telegram + 1, ['sms', 'discord', 'telegram']],
  ])('finds a text of %i code units too long for %j', (length, places) => {
    expect(placesOf(length)).toEqual(places);
  });

  it.each([
    ['fits at its heaviest', { min: 270, max: limits.x }, []],
    ['is over the limit at its heaviest only', { min: 270, max: limits.x + 1 }, ['x']],
    ['is over the limit at its lightest', exactly(limits.x + 1), ['x']],
  ])('finds that an X weight that %s misses %j', (_case, weight, places) => {
    expect(placesOf(10, weight)).toEqual(places);
  });

  it('tells each miss with its count', () => {
    expect(missesOf(4200, exactly(409))).toEqual([
      { to: 'x', weight: exactly(409) },
      { to: 'sms', parts: 63 },
      { to: 'discord', length: 4200 },
      { to: 'telegram', length: 4200 },
    ]);
  });
});
