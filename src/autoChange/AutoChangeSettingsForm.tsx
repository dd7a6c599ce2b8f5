import { useId } from 'react';
import {
  AUTO_CHANGE_INTERVALS,
  type AutoChangeInterval,
  type AutoChangeSettings,
  type AutoChangeSource,
} from '../platform/AutoChange';
import type { WallpaperLocationCode } from '../platform/Wallpaper';

const INTERVAL_LABELS: { readonly [hours in AutoChangeInterval]: string } = {
  1: 'Every hour',
  3: 'Every 3 hours',
  6: 'Every 6 hours',
  12: 'Every 12 hours',
  24: 'Every 24 hours',
};

const SOURCES: readonly [AutoChangeSource, string][] = [
  ['favourites', 'Favourites'],
  ['all', 'All pictures'],
];

const LOCATIONS: readonly [WallpaperLocationCode, string][] = [
  [1, 'Home screen'],
  [2, 'Lock screen'],
  [3, 'Both'],
];

/** The settings, each sent as soon as it changes. */
export function AutoChangeSettingsForm({
  settings,
  onChange,
}: {
  settings: AutoChangeSettings;
  onChange: (change: Partial<AutoChangeSettings>) => void;
}) {
  return (
    <div className="auto-change-card auto-change-settings">
      <Switch
        label="Change wallpaper automatically"
        checked={settings.enabled}
        onChange={(enabled) => onChange({ enabled })}
      />
      <Choice
        legend="How often"
        options={AUTO_CHANGE_INTERVALS.map((hours) => [hours, INTERVAL_LABELS[hours]] as const)}
        value={settings.intervalHours}
        onChange={(intervalHours) => onChange({ intervalHours })}
      />
      <Choice
        legend="Pictures"
        options={SOURCES}
        value={settings.source}
        onChange={(source) => onChange({ source })}
      />
      <Choice
        legend="Screens"
        options={LOCATIONS}
        value={settings.location}
        onChange={(location) => onChange({ location })}
      />
      <Switch
        label="Only while charging"
        checked={settings.chargingOnly}
        onChange={(chargingOnly) => onChange({ chargingOnly })}
      />
    </div>
  );
}

function Switch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="auto-change-row">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        className="auto-change-switch"
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
    </label>
  );
}

function Choice<V extends string | number>({
  legend,
  options,
  value,
  onChange,
}: {
  legend: string;
  options: readonly (readonly [V, string])[];
  value: V;
  onChange: (value: V) => void;
}) {
  const name = useId();
  return (
    <fieldset className="auto-change-choice">
      <legend>{legend}</legend>
      {options.map(([option, label]) => (
        <label key={String(option)} className="auto-change-row">
          <span>{label}</span>
          <input type="radio" name={name} checked={option === value} onChange={() => onChange(option)} />
        </label>
      ))}
    </fieldset>
  );
}
