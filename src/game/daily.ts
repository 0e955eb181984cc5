import { AppCategories } from '../data/categories';
import type { PuzzleCategory } from '../models/category';
import { Difficulty } from '../models/difficulty';
import type { DifficultyLevel } from '../models/difficulty';
import type { GenerateOptions } from '../models/generate-request';
import { categoryRequest } from './category-request';
import { dayNumber, weekdayOf } from './day-key';
import type { DayKey } from './day-key';

/**
 * Everything that decides a day's grid: the seed rule, the order of the categories, the
 * levels of the week and the generator itself. A change to any of them changes every
 * player's dailies, so it is made on purpose: this number goes up with it, and the pinned
 * grids of the browser tests are taken again.
 */
export const dailyFormat = 4;

/** The categories in the order the days take them, fixed here rather than by the catalogue. */
const categoryOrder: readonly string[] = [
  'ugandan_animals',
  'ugandan_food',
  'ugandan_music',
  'ugandan_cities',
  'ugandan_tribes',
  'ugandan_landmarks',
  'african_countries',
  'sports',
  'ugandan_culture',
  'education',
];

/** Monday to Thursday medium, Friday and Saturday hard, Sunday easy; Monday is weekday 1. */
const levelOfWeekday: readonly DifficultyLevel[] = [
  Difficulty.easy,
  Difficulty.medium,
  Difficulty.medium,
  Difficulty.medium,
  Difficulty.medium,
  Difficulty.hard,
  Difficulty.hard,
];

/**
 * A 32-bit seed from the format and the day: neighbouring days get unrelated grids. An earlier
 * format's seed is for tests that check the days it made.
 */
export function dailySeed(n: number, format: number = dailyFormat): number {
  let h = Math.imul(n ^ 0x5bd1e995, 0x9e3779b1) ^ Math.imul(format, 0x85ebca6b);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export interface DailyPlan {
  readonly day: DayKey;
  readonly category: PuzzleCategory;
  readonly difficulty: DifficultyLevel;
  readonly seed: number;
}

/** What a day's puzzle is made of; null for a key that is no real date. */
export function dailyPlan(day: DayKey): DailyPlan | null {
  const n = dayNumber(day);
  if (n === null) return null;
  const id =
    categoryOrder[((n % categoryOrder.length) + categoryOrder.length) % categoryOrder.length];
  const category = AppCategories.categories.find((c) => c.id === id);
  if (!category) return null;
  return { day, category, difficulty: levelOfWeekday[weekdayOf(n)], seed: dailySeed(n) };
}

/** The day's generator request, its title "Daily: " and the category's name. */
export function dailyRequest(plan: DailyPlan): Omit<GenerateOptions, 'random'> {
  return {
    ...categoryRequest(plan.category, plan.difficulty),
    title: `Daily: ${plan.category.name}`,
  };
}
