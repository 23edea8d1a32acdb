import { Tournament } from '../../../core/models';

const COURTS = './assets/img/courts/';

/** The court picture of a tournament; null when its court type is unknown and has no picture. */
export function courtPicture(
  tournament: Pick<Tournament, 'court_type'> | null | undefined,
): string | null {
  if (!tournament) return `${COURTS}cemento.png`;
  const court = tournament.court_type;
  if (!court) return null;
  switch (court.name) {
    case 'Cemento':
    case 'Australian Open':
      return `${COURTS}cemento.png`;
    case 'Terra':
      return `${COURTS}terra.png`;
    case 'Erba':
      return `${COURTS}erba.png`;
    default:
      return court.image ?? null;
  }
}

/** Splits slots into two columns, the left one taking the extra slot of an odd count. */
export function splitColumns<T>(slots: readonly T[]): [T[], T[]] {
  const perColumn = Math.ceil(slots.length / 2);
  return [slots.slice(0, perColumn), slots.slice(perColumn, perColumn * 2)];
}
