import type { ActivityConfig, ActivityKind } from './types';

interface KindTexts {
  /** Used in error reports. */
  readonly kindName: string;
  /** Accessibility label of the kind's page. */
  readonly pageName: string;
  /** Names the configuration kind in the "to" parameter of "v3-navigation". */
  readonly typeName: string;
}

const KIND_TEXTS: { readonly [kind in ActivityKind]: KindTexts } = {
  gallery: { kindName: 'gallery_activity', pageName: 'Gallery page', typeName: 'GalleryActivityConfig' },
  dashboard: {
    kindName: 'dashboard_activity',
    pageName: 'Dashboard page',
    typeName: 'DashboardActivityConfig',
  },
  about: { kindName: 'about_activity', pageName: 'About page', typeName: 'AboutActivityConfig' },
};

export const kindName = (activity: ActivityConfig): string => KIND_TEXTS[activity.kind].kindName;
export const pageName = (activity: ActivityConfig): string => KIND_TEXTS[activity.kind].pageName;
export const typeName = (activity: ActivityConfig): string => KIND_TEXTS[activity.kind].typeName;
