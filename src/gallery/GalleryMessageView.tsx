import { useId } from 'react';

export interface GalleryMessageAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A dialog-style card in the middle of the content area: title, optional message, optional action. */
export function GalleryMessageView({
  title,
  message,
  action,
}: {
  title: string;
  message?: string;
  action?: GalleryMessageAction;
}) {
  const titleId = useId();
  return (
    <div className="gallery-message">
      <section className="gallery-message-card" role="alert" aria-labelledby={titleId}>
        <h2 id={titleId} className="gallery-message-title">
          {title}
        </h2>
        {message !== undefined && <p className="gallery-message-text">{message}</p>}
        {action && (
          <div className="gallery-message-actions">
            <button type="button" className="gallery-message-button" onClick={action.onPress}>
              {action.label}
            </button>
          </div>
        )}
      </section>
    </div>
  );
}
