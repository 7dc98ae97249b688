import { token } from '@/core/injection/Registry';

/**
 * The map tab's own data source. The map reads its deals through the deals repository, so this
 * has no operations yet; it is registered so that the registry's table stays whole.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IMapRepository {}

export const IMapRepositoryKey = token<IMapRepository>('IMapRepository');
