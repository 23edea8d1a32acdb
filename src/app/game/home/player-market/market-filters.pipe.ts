import { Pipe, PipeTransform } from '@angular/core';
import { PlayerValue } from '../../../core/models';

type Market<E extends PlayerValue> = readonly E[] | null | undefined;

/** The entries whose surname contains the text, case ignored and taken literally; the list itself without text. */
export function playerFilter<E extends PlayerValue>(
  list: Market<E>,
  text: string | null | undefined,
): Market<E> {
  if (!list?.length || !text) return list;
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.player?.surname ?? '').toLowerCase().includes(wanted));
}

/** The entries priced at most the limit; the list itself when the limit is 0, absent or the no-filter value. */
export function creditsFilter<E extends PlayerValue>(
  list: Market<E>,
  limit: number | null | undefined,
  noFilter: number,
): Market<E> {
  if (!list?.length || !limit || limit === noFilter) return list;
  return list.filter((entry) => entry.market_value <= limit);
}

@Pipe({ name: 'playerFilter' })
export class PlayerFilterPipe implements PipeTransform {
  transform<E extends PlayerValue>(list: Market<E>, text: string | null | undefined): Market<E> {
    return playerFilter(list, text);
  }
}

@Pipe({ name: 'creditsFilter' })
export class CreditsFilterPipe implements PipeTransform {
  transform<E extends PlayerValue>(
    list: Market<E>,
    limit: number | null | undefined,
    noFilter: number,
  ): Market<E> {
    return creditsFilter(list, limit, noFilter);
  }
}
