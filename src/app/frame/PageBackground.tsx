import { useRetriedPicture } from '../pictures/usePictureRetry';
import { useServices } from '../ServicesContext';
import { BACKGROUND_SIZES } from './backgroundSizes';

/**
 * An activity's background picture scaled to cover the page, drawn from the derivative the browser picks
 * for the page's size. One that failed is asked for again when the connection comes back or the page is
 * shown again.
 */
export function PageBackground({ image }: { image: string }) {
  const { platform } = useServices();
  const picture = useRetriedPicture(image);
  const sources = platform.assets.sources(image);
  return (
    <img
      key={picture.generation}
      ref={picture.ref}
      className="page-frame-picture"
      data-testid="pageBackgroundImage"
      src={sources.src}
      srcSet={sources.srcset}
      sizes={sources.srcset && BACKGROUND_SIZES}
      alt=""
      decoding="async"
      // Behind the cards, which are the first screen's largest paint: they are fetched first.
      fetchPriority="low"
      draggable={false}
      onError={picture.fail}
    />
  );
}
