import { defineRoute } from '@/presentation/core/navigation/routes/defineRoute';

/** The inbox tab of the dashboard. */
export class NotificationsRoute extends defineRoute({ name: 'NotificationsRoute' }) {}

/** The customer-service page with its chat. */
export class CustomerSupportRoute extends defineRoute({ name: 'CustomerSupportRoute' }) {}
