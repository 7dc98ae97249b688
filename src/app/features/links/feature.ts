import { defineFeature } from '@/app/features/Feature';
import { appLinksRows } from './appLinks';
import { deepLinkRows } from './deepLink';

/** The links that open the app: the link service and the holder that follows incoming links. */
export const linksFeature = defineFeature({ name: 'links', startRows: [...appLinksRows, ...deepLinkRows] });
