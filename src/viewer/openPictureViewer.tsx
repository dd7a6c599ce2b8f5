import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import type { Navigator } from '../app/navigation/Navigator';
import { useServices } from '../app/ServicesContext';
import { themeStyle } from '../app/theme/themeStyle';
import { themeOf } from '../config/themeColors';
import type { GalleryActivityConfig, PictureItem } from '../config/types';

export interface PictureViewerRequest {
  readonly index: number;
  readonly pictures: readonly PictureItem[];
  readonly gallery: GalleryActivityConfig;
}

/** Opens the full-screen viewer at one picture of a gallery, as an unnamed page. */
export function openPictureViewer(navigator: Navigator, request: PictureViewerRequest): void {
  navigator.push({ kind: 'page', render: () => <PictureViewerPlaceholder {...request} /> });
}

/** Stands in for the viewer: the picture's title with a way back, and the picture. */
function PictureViewerPlaceholder({ index, pictures, gallery }: PictureViewerRequest) {
  const { config, platform } = useServices();
  const picture = pictures[index];
  return (
    <section
      className="page-root"
      aria-label="Picture viewer page"
      style={{
        ...themeStyle(themeOf(gallery, config)),
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-page-background)',
      }}
    >
      <ActivityAppBar activity={gallery} title={picture?.title ?? ''} actions={[]} />
      {picture && (
        <img
          src={platform.assets.thumbnailUrl(picture.image)}
          alt={picture.title}
          data-hero-tag={String(index)}
          style={{ flex: '1 1 auto', minHeight: 0, objectFit: 'contain', width: '100%' }}
        />
      )}
    </section>
  );
}
