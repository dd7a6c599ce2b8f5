// The app's fonts, bundled from their npm packages and served with the app: never fetched from elsewhere.
// Only the Latin faces: every text of the app is English, so the other scripts' faces would only weigh.
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './fonts.css';
