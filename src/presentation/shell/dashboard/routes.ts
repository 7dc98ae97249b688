import { defineRoute } from '@/presentation/core/navigation/routes/defineRoute';

/** The dashboard with its five tabs. */
export class DashboardRoute extends defineRoute({ name: 'DashboardRoute' }) {}

/**
 * Starts loading the dashboard's frame. The splash calls it as soon as it shows, so the frame is
 * there when the splash ends without being part of the first script.
 */
export const preloadDashboard = (): Promise<unknown> => DashboardRoute.preloadPage();
