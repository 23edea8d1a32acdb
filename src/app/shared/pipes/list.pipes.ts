import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * A random number in [min, max) (skeleton widths). With min above max the range is [0, min);
 * a bound that is not a finite number gives the input back.
 */
@Pipe({ name: 'random' })
export class RandomPipe implements PipeTransform {
  transform<T>(value: T, min: unknown = 0, max: unknown = 1): number | T {
    if (
      typeof min !== 'number' ||
      typeof max !== 'number' ||
      !Number.isFinite(min) ||
      !Number.isFinite(max)
    ) {
      return value;
    }
    const [low, high] = min > max ? [0, min] : [min, max];
    return low + Math.random() * (high - low);
  }
}

/**
 * Orders a list in place by the numeric value of a field, highest first; equal values keep their
 * order; a missing or null value counts as 0, one that is not a number goes last.
 */
@Pipe({ name: 'sort' })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[] | unknown, field: string): T[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const key = (item: T): number => {
      const n = Number((item as Record<string, unknown> | null)?.[field] ?? 0);
      return Number.isNaN(n) ? -Infinity : n;
    };
    return (list as T[]).sort((a, b) => key(b) - key(a) || 0);
  }
}

/**
 * Orders a copy of a list by a field (a dotted path such as "player.surname"), ascending, or
 * descending with `reverse`; texts compare case-insensitively, missing values go last. Also
 * provided as a service for code that orders lists itself.
 */
@Injectable()
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string, reverse = false): T[] {
    if (!Array.isArray(list)) return [];
    const path = field.split('.');
    const read = (item: T): unknown =>
      path.reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], item);
    const direction = reverse ? -1 : 1;
    return [...list].sort((a, b) => {
      const x = read(a);
      const y = read(b);
      if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1;
      if (typeof x === 'string' && typeof y === 'string')
        return direction * x.localeCompare(y, undefined, { sensitivity: 'base' });
      return direction * (x < y ? -1 : x > y ? 1 : 0);
    });
  }
}
