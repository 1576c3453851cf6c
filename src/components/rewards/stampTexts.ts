/*
 * Words the stamp card's Bulgarian lines: full cards collected and visits left, where 0 means a
 * full card.
 */
import { visitWord } from './visitWord';

export function fullCardsText(cards: number): string {
  return cards === 1 ? '1 пълна карта' : `${cards} пълни карти`;
}

export function stampsLeftText(left: number): string {
  if (left === 0) return 'Картата е пълна! Следващото посещение започва нова.';
  return `Още ${left} ${visitWord(left)} до пълна карта.`;
}
