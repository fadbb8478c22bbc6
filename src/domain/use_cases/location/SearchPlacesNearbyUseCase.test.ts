/*
 * Checks against a stub repository that places without coordinates are dropped, that the rest keep
 * their order, and that the arguments arrive unchanged.
 */
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import type { LocationRepository } from '#/domain/repositories/LocationRepository';
import { SearchPlacesNearbyUseCase } from './SearchPlacesNearbyUseCase';

describe('SearchPlacesNearbyUseCase', () => {
  it('keeps only the places with coordinates, in order, in a list that cannot grow', async () => {
    const point = new Coordinates({ latitude: 51.5, longitude: -0.1 });
    // B has no coordinates and stands between two places that do, so the result a, c shows both
    // the filtering and the kept order.
    const places = [
      new Location({ id: 'a', name: 'A', coordinates: point }),
      new Location({ id: 'b', name: 'B' }),
      new Location({ id: 'c', name: 'C', coordinates: point, address: 'Street' }),
    ];
    const asked: unknown[] = [];
    const repo = {
      searchPlacesNearby: async (position: Coordinates, query: string) => {
        asked.push(position, query);
        return places;
      },
    } as unknown as LocationRepository;
    const result = await new SearchPlacesNearbyUseCase(repo).execute(point, 'caf');
    expect(result.map((p) => p.id)).toEqual(['a', 'c']);
    // The readonly type is gone at run time; freezing is what makes a push throw.
    expect(Object.isFrozen(result)).toBe(true);
    expect(asked).toEqual([point, 'caf']);
  });
});
