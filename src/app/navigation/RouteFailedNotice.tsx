import { useContext, useEffect } from 'react';
import { isScreenLoadError } from '../loading/ScreenLoadError';
import { ServicesContext } from '../ServicesContext';
import { useNavigator, useRoute } from './NavigatorContext';

interface Props {
  readonly error: unknown;
  /** The failed drawing was already a retry. */
  readonly retried: boolean;
  readonly onTryAgain: () => void;
}

/**
 * The notice of a page that could not be shown: Back (when a page lies below) and "Try again". A page
 * whose code could not be used also asks the code recovery, which may load the page once afresh.
 */
export function RouteFailedNotice({ error, retried, onTryAgain }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  const recovery = useContext(ServicesContext)?.codeRecovery;
  const loadFailed = isScreenLoadError(error);

  useEffect(() => {
    if (!loadFailed || !recovery) return;
    const routes = navigator.routes.flatMap((page) => (page.name ? [page.name] : []));
    void recovery.recover({ retried, routes });
  }, [loadFailed, recovery, retried, navigator]);

  const back = () => {
    if (!navigator.isPoppingPage) navigator.pop();
  };
  return (
    <div className="route-failed" role="alert">
      <p className="route-failed-text">This page could not be shown.</p>
      <div className="route-failed-buttons">
        {(route?.hasPageBelow ?? navigator.canPop()) && (
          <button type="button" className="route-failed-button route-failed-back" onClick={back}>
            Back
          </button>
        )}
        <button type="button" className="route-failed-button route-failed-retry" onClick={onTryAgain}>
          Try again
        </button>
      </div>
    </div>
  );
}
