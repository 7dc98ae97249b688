import { defineRoute } from '@/presentation/core/navigation/routes/defineRoute';

/** The map tab of the dashboard. */
export class MapRoute extends defineRoute({ name: 'MapRoute' }) {}
