import { store } from '../store';

/** The training places a coach or staff member works at: the vehicles' and the staff lists' alike. */
export function placesOfUser(userId: number): number[] {
  const ids = [...(store.data.restCars.placesOf[userId] ?? []), ...(store.data.staff.placesOf[userId] ?? [])];
  return [...new Set(ids)].sort((a, b) => a - b);
}
