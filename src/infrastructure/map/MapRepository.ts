import type { IMapRepository } from '@/domain/map/IMapRepository';

/** The map tab's data source; it has nothing of its own to fetch yet. */
export class MapRepository implements IMapRepository {}
