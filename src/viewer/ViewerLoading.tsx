import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import { PageLoadingSpinner } from '../app/frame/PageLoading';
import { useServices } from '../app/ServicesContext';
import { themeStyle } from '../app/theme/themeStyle';
import { themeOf } from '../config/themeColors';
import type { GalleryActivityConfig } from '../config/types';
import { viewerColors } from './viewerTheme';

/**
 * The picture viewer while its code loads: the viewer's app bar with the picture's title and the back
 * button, over the viewer's background, and a spinner.
 */
export function ViewerLoading({ gallery, title }: { gallery: GalleryActivityConfig; title: string }) {
  const { config } = useServices();
  const theme = themeOf(gallery, config);
  const colors = viewerColors(theme);
  return (
    // Unlabelled, so that the keyboard focus waits for the viewer's own labelled page.
    <section
      className="viewer-page-loading"
      data-testid="viewerLoading"
      aria-busy="true"
      style={{ ...themeStyle(theme), background: colors.background }}
    >
      <div className="scaffold-app-bar-area">
        <ActivityAppBar activity={gallery} title={title} actions={[]} />
      </div>
      <PageLoadingSpinner style={{ color: colors.primary }} />
    </section>
  );
}
