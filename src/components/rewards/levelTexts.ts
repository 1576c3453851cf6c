import { LEVEL_COUNT, levelOf, levelProgress, type LevelState } from '../../loyalty/stats';
import { visitsText } from './visitWord';

export function levelOverline(level: LevelState): string {
  return `НИВО ${level.index + 1} ОТ ${LEVEL_COUNT}`;
}

/** The visits so far and what is left to the next level, such as "5 посещения · още 5 до „Вярна клиентка“". */
export function levelCaption(visits: number): string {
  const { level, left } = levelProgress(visits);
  if (level.next === null) return `${visitsText(visits)} · най-високото ниво`;
  return `${visitsText(visits)} · още ${left} до „${levelOf(level.next).name}“`;
}

export function chipLabel(level: LevelState): string {
  return `${level.name}, вижте значките си`;
}
