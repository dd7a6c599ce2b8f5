// The parts of Sentry's browser SDK the app uses, as one module of its own: the chunk fetched after the
// first screen holds these and what they need, not every export of the SDK.
export {
  addBreadcrumb,
  addIntegration,
  browserSessionIntegration,
  captureException,
  captureSession,
  init,
  setTag,
  setUser,
  startInactiveSpan,
  startSession,
} from '@sentry/react';
