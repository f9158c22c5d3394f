import { translate } from '@/localization';
import { fillCounts } from '@/localization/counts';

import { limits, type Miss } from './fit';

/** The places a combined text does not fit, as the line names them: no count in it. */
export function verdictOf(misses: readonly Miss[]): string {
  if (misses.length === 0) {
    return translate('Fits an X post, a single SMS, Discord and Telegram');
  }
  const places = misses
    .map(({ to }) => placeName(to))
    .reduce((list, next) =>
      translate('{list}, {next}').replace('{list}', list).replace('{next}', next),
    );
  return translate('Too long for: {places}').replace('{places}', places);
}

function placeName(to: Miss['to']): string {
  switch (to) {
    case 'x':
      return translate('an X post');
    case 'sms':
      return translate('a single SMS');
    case 'discord':
      return translate('Discord');
    case 'telegram':
      return translate('Telegram');
  }
}

/** Each missed place's count against its limit, in the order of the verdict. */
export function countsOf(misses: readonly Miss[]): string {
  return misses.map(countOf).join(' · ');
}

function countOf(miss: Miss): string {
  switch (miss.to) {
    case 'x': {
      const { min, max } = miss.weight;
      const counts = { weight: max, limit: limits.x };
      // A locked form's weight depends on its random bytes: only its bounds are known.
      if (min === max) return fillCounts(translate('X: {weight}/{limit}'), counts);
      if (min > limits.x) return fillCounts(translate('X: over {limit}'), counts);
      return fillCounts(translate('X: up to {weight}/{limit}'), counts);
    }
    case 'sms':
      return fillCounts(translate('SMS: {parts} parts'), { parts: miss.parts });
    case 'discord':
      return fillCounts(translate('Discord: {length}/{limit}'), {
        length: miss.length,
        limit: limits.discord,
      });
    case 'telegram':
      return fillCounts(translate('Telegram: {length}/{limit}'), {
        length: miss.length,
        limit: limits.telegram,
      });
  }
}
