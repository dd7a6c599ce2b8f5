import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../../config/testing';
import { cssTextStyle, themeStyle } from './themeStyle';

const config = developmentConfig();

describe('theme as CSS', () => {
  it("gives our colours and Ionic's from the colour scheme", () => {
    const style = themeStyle(config.theme) as Record<string, string>;
    expect(style).toMatchObject({
      '--app-primary': 'rgba(32, 97, 80, 1)',
      '--app-on-primary': 'rgba(255, 255, 255, 1)',
      '--app-background': 'rgba(241, 247, 245, 1)',
      '--app-divider': 'rgba(0, 0, 0, 0.1216)',
      '--app-bar-background': 'rgba(32, 97, 80, 0)',
      '--ion-color-primary': '#206150',
      '--ion-color-primary-rgb': '32, 97, 80',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-background-color': '#f1f7f5',
      '--ion-font-family': '"Roboto", sans-serif',
    });
  });

  it('turns a text style into CSS and leaves members that are not set to inherit', () => {
    expect(cssTextStyle({ fontFamily: 'Lato', size: 21, weight: 700, color: 0xff001836 })).toEqual({
      fontFamily: '"Lato", "Roboto", sans-serif',
      fontSize: '21px',
      fontWeight: 700,
      color: 'rgba(0, 24, 54, 1)',
    });
    expect(cssTextStyle({ slant: 'italic' })).toEqual({ fontStyle: 'italic' });
    expect(cssTextStyle(undefined)).toEqual({});
  });
});
