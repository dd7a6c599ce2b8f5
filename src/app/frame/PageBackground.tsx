import { retrySources } from '../pictures/retrySources';
import { useRetriedPicture } from '../pictures/usePictureRetry';
import { useServices } from '../ServicesContext';

/**
 * How wide a page's background picture is drawn: it covers the page, so a portrait picture (9 : 16, as
 * the backgrounds of this app are) is as wide as the page, or as 9/16 of its height when that is more.
 */
export const BACKGROUND_SIZES = 'max(100vw, 56.25vh)';

/**
 * An activity's background picture scaled to cover the page, drawn from the derivative the browser picks
 * for the page's size. One that failed is asked for again when the connection comes back or the page is
 * shown again.
 */
export function PageBackground({ image }: { image: string }) {
  const { platform } = useServices();
  const picture = useRetriedPicture();
  const sources = retrySources(platform.assets.sources(image), picture.hung);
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
