import '../gallery/gallery.css';
import { useEffect, useState } from 'react';
import { ActivityScaffold } from '../app/frame/ActivityScaffold';
import { useServices } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { CircularSpinner } from '../gallery/CircularSpinner';
import { GalleryMessageView } from '../gallery/GalleryMessageView';
import { PictureGrid } from '../gallery/PictureGrid';
import { ScrollPosition } from '../gallery/ScrollPosition';
import { preloadViewer } from '../viewer/preloadViewer';
import { NO_FAVOURITES } from './favouritesTexts';
import { useFavouritePictures } from './useFavouritePictures';

/**
 * The favourites page: the favourite pictures, newest first, in a gallery's grid, whose tiles open the
 * viewer over the favourites alone; a message card saying how to add one while there are none.
 */
export function FavouritesScreen({ activity }: { activity: GalleryActivityConfig }) {
  const { screens } = useServices();
  useEffect(() => preloadViewer(screens.viewer), [screens]);
  return (
    <ActivityScaffold activity={activity}>
      <FavouritesBody activity={activity} />
    </ActivityScaffold>
  );
}

/** Nothing to fetch again: the favourites on screen are the stored ones. */
const refreshNothing = async () => {};
const loadNoMore = () => {};

function FavouritesBody({ activity }: { activity: GalleryActivityConfig }) {
  const { favourites } = useServices();
  const pictures = useFavouritePictures(favourites);
  const [scrollPosition] = useState(() => new ScrollPosition());
  return (
    <div className="gallery-body">
      {pictures === undefined ? (
        <div className="gallery-centred">
          <CircularSpinner strokeWidth={4} label="Loading pictures" />
        </div>
      ) : pictures.length === 0 ? (
        <GalleryMessageView title={NO_FAVOURITES.title} message={NO_FAVOURITES.message} />
      ) : (
        <PictureGrid
          pictures={pictures}
          gallery={activity}
          scrollPosition={scrollPosition}
          onRefresh={refreshNothing}
          onEndReached={loadNoMore}
        />
      )}
    </div>
  );
}
