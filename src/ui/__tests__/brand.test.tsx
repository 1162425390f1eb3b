/*
 * Checks how build information becomes lines of text, how the welcome header places its logo and
 * those lines, and how the logo images take size and tint. The line builder is called directly
 * with a fixed date and formatter. The components are rendered through the kit helper and judged
 * by their texts, their number of images and their resolved styles.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { BUILD_MODE } from '../../common';
import { buildConfiguration } from '../../platform';
import {
  BuildInfoProvider,
  buildInfoLines,
  LumoraIcon,
  LumoraLogo,
  WelcomeLogoHeader,
  type BuildInfo,
} from '../brand';
import { renderWithKit, styleOf } from '../testing';

/**
 * Months count from zero, so this is 2 January 2026 in local time. The formatter keeps only the
 * local year, which makes the expected text independent of time zone and locale.
 */
const at = new Date(2026, 0, 2, 3, 4);
const format = (d: Date) => `date ${d.getFullYear()}`;

describe('build lines', () => {
  // An update id is cut to its first eight characters, so abcdef1234567 gives abcdef12 while abc
  // stays whole. An empty channel, a null id or a missing date leaves out its line instead of an
  // empty one: the second case keeps two lines of four.
  it.each<[string, BuildInfo, string[]]>([
    [
      'a full update',
      {
        mode: 'production',
        appVersion: '1.4.0',
        nativeBuildVersion: '212',
        updateChannel: 'main',
        updateId: 'abcdef1234567',
        updateCreatedAt: at,
      },
      ['production 1.4.0 (212)', 'main', 'abcdef12', 'date 2026'],
    ],
    [
      'no channel and no id',
      {
        mode: 'staging',
        appVersion: '1.4.0',
        nativeBuildVersion: '212',
        updateChannel: '',
        updateId: null,
        updateCreatedAt: at,
      },
      ['staging 1.4.0 (212)', 'date 2026'],
    ],
    [
      'a short update id',
      { mode: 'development', appVersion: '1.0.0', nativeBuildVersion: '1', updateId: 'abc' },
      ['development 1.0.0 (1)', 'abc'],
    ],
  ])('for %s are %j', (_case, info, lines) => {
    expect(buildInfoLines(info, format)).toEqual(lines);
  });
});

describe('WelcomeLogoHeader', () => {
  // Has no update fields, so it yields a single line.
  const info: BuildInfo = { mode: 'production', appVersion: '2.0.0', nativeBuildVersion: '9' };

  it('shows logo, word mark and build lines by default', () => {
    renderWithKit(
      <BuildInfoProvider value={info}>
        <WelcomeLogoHeader />
      </BuildInfoProvider>,
    );
    expect(screen.getByText('production 2.0.0 (9)')).toBeTruthy();
    // One image is the logo and the other the word mark; with hideWordmark the count drops to one.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    expect(styleOf(screen.getByTestId('welcome-logo-box'))).toMatchObject({
      marginTop: 48,
      marginBottom: 32,
    });
  });

  it("shows the running build's mode and version without a given build info", () => {
    // The configuration object is shared by its importers, so the replaced version is put back at
    // the end. The mode is compared through the constant, which lets the test hold in whatever
    // mode it runs.
    const version = jest.replaceProperty(buildConfiguration, 'version', '3.1.4');
    renderWithKit(<WelcomeLogoHeader />);
    expect(screen.getByText(`${BUILD_MODE} 3.1.4`)).toBeTruthy();
    version.restore();
  });

  it('on the welcome screen starts the logo 35 per cent down and shows no build lines', () => {
    renderWithKit(
      <BuildInfoProvider value={info}>
        <WelcomeLogoHeader welcome hideWordmark />
      </BuildInfoProvider>,
    );
    expect(screen.queryByText(/production/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(styleOf(screen.getByTestId('welcome-logo-box')).marginTop).toBe('35%');
  });
});

describe('logos', () => {
  it('tints LumoraIcon only when a colour is given', () => {
    const { rerender } = renderWithKit(<LumoraIcon size={26} />);
    expect(styleOf(screen.UNSAFE_getByType(Image))).toEqual({ width: 26, height: 26 });
    // No size is given this time, so the expected 24 is the default and not a remainder of the
    // earlier 26.
    rerender(<LumoraIcon color="#969FAF" />);
    expect(styleOf(screen.UNSAFE_getByType(Image))).toEqual({ width: 24, height: 24, tintColor: '#969FAF' });
  });

  it('lets a caller style replace the logo size', () => {
    renderWithKit(<LumoraLogo style={{ width: 20, height: 30 }} />);
    expect(styleOf(screen.UNSAFE_getByType(Image))).toEqual({ width: 20, height: 30 });
  });
});
