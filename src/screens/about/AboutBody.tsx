import { Ripple } from '../../app/ionic/Ripple';
import { useServices } from '../../app/ServicesContext';
import { cssTextStyle } from '../../app/theme/themeStyle';
import { argbToCss, withOpacity } from '../../config/color';
import { themeOf } from '../../config/themeColors';
import type { AboutActivityConfig } from '../../config/types';
import { ScrollWithThumb } from '../ScrollWithThumb';
import './about.css';

const DIMMED = 0x73000000;

const Gap = ({ height }: { height: number }) => <div className="about-gap" style={{ height }} />;
const Flex = ({ weight }: { weight: number }) => <div className="about-flex" style={{ flexGrow: weight }} />;

/** Versions, app name, developer and the developer's page button, in one centred column. */
export function AboutBody({ activity }: { activity: AboutActivityConfig }) {
  const { config, linkOpener } = useServices();
  const theme = themeOf(activity, config);
  const { textStyles, colorScheme } = theme;
  const secondary = colorScheme.secondary;
  return (
    <div
      className="about-body"
      style={{ background: argbToCss(activity.backgroundImage ? DIMMED : 0) }}
      data-testid="aboutBody"
    >
      <ScrollWithThumb>
        <div className="about-column">
          <Gap height={32} />
          <p className="about-text" style={cssTextStyle(textStyles.labelSmall)}>
            {`VERSION ${config.builderVersion} / ${config.versionName}`}
          </p>
          <Gap height={24} />
          <p
            className="about-text"
            style={{ ...cssTextStyle(textStyles.headlineMedium), color: argbToCss(colorScheme.onBackground) }}
          >
            {config.displayName}
          </p>
          <Gap height={4} />
          <p className="about-text" style={cssTextStyle(textStyles.headlineSmall)}>
            {activity.developerName}
          </p>
          <Flex weight={1} />
          <Gap height={8} />
          <button
            type="button"
            className="about-developer-button ion-activatable"
            style={{
              ...cssTextStyle(textStyles.labelLarge),
              color: argbToCss(secondary),
              border: `1px solid ${argbToCss(secondary)}`,
              background: argbToCss(withOpacity(secondary, 0.25)),
            }}
            // Not awaited: a page that cannot be opened surfaces as an uncaught error for error reporting.
            onClick={() => void linkOpener.open(activity.developerPageUrl)}
          >
            {"DEVELOPER'S PAGE (AD)"}
            <Ripple />
          </button>
          <Gap height={16} />
          <p className="about-text about-description" style={cssTextStyle(textStyles.bodyMedium)} />
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </ScrollWithThumb>
    </div>
  );
}
