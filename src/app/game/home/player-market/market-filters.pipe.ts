import { Pipe, PipeTransform } from '@angular/core';
import { PlayerValue } from '../../../core/models';

type Market = readonly PlayerValue[] | null | undefined;

/** The entries whose surname contains the text, case ignored and taken literally; the list itself without text. */
export function playerFilter<T extends Market>(
  list: T,
  text: string | null | undefined,
): T | PlayerValue[] {
  if (!list?.length || !text) return list;
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.player?.surname ?? '').toLowerCase().includes(wanted));
}

/** The entries priced at most the limit; the list itself when the limit is 0, absent or the no-filter value. */
export function creditsFilter<T extends Market>(
  list: T,
  limit: number | null | undefined,
  noFilter: number,
): T | PlayerValue[] {
  if (!list?.length || !limit || limit === noFilter) return list;
  return list.filter((entry) => entry.market_value <= limit);
}

@Pipe({ name: 'playerFilter' })
export class PlayerFilterPipe implements PipeTransform {
  transform<T extends Market>(list: T, text: string | null | undefined): T | PlayerValue[] {
    return playerFilter(list, text);
  }
}

@Pipe({ name: 'creditsFilter' })
export class CreditsFilterPipe implements PipeTransform {
  transform<T extends Market>(
    list: T,
    limit: number | null | undefined,
    noFilter: number,
  ): T | PlayerValue[] {
    return creditsFilter(list, limit, noFilter);
  }
}
