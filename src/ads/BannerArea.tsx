import type { ActivityConfig } from '../config/types';

/** The bottom strip of a page that shows a banner ad; zero size until banners exist. */
export function BannerArea(_props: { activity: ActivityConfig }) {
  return null;
}
