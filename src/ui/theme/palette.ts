/**
 * The fixed colours of the design: five tonal scales, white, the semantic colours of each mode and
 * fourteen avatar colours per mode. Screens never name these constants: they name theme keys and
 * colour tokens (see `tokens.ts`), which take their values from here.
 */

/** `hex` ("#RRGGBB") with the alpha fraction `alpha`, as an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  // The pattern is anchored and wants exactly six hex digits in either case, so "#FFF",
  // "#RRGGBBAA" and an rgba() text such as this function's own result all throw. The constants
  // below call it while the module loads, so a malformed colour there stops the import.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  // The first entry of `match` is the whole text, so slice(1) leaves the three channel pairs:
  // "#0057EB" gives 0, 87 and 235.
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  // The fraction is written as given, without rounding or clamping, so callers pass 0 to 1:
  // green600 "#009E63" at 0.4 becomes "rgba(0, 158, 99, 0.4)".
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const baseWhite = '#FFFFFF';

/**
 * Each scale runs from its lightest tone at 50 to its darkest at 950. The scales must stay above
 * the semantic colours, because those read them while the module loads and a `const` can't be read
 * before its own line has run.
 */
export const base50 = '#F4F4F6';
export const base100 = '#EEEFF1';
export const base200 = '#E3E4E8';
export const base300 = '#C8C9D0';
export const base400 = '#969FAF';
export const base500 = '#75798A';
export const base600 = '#5D606F';
export const base700 = '#383A45';
export const base800 = '#202127';
export const base900 = '#14151B';
export const base950 = '#0E0F14';

export const blue50 = '#EDF8FF';
export const blue100 = '#D6EDFF';
export const blue200 = '#B5E2FF';
export const blue300 = '#83D1FF';
export const blue400 = '#77B6FF';
export const blue500 = '#4C94FF';
export const blue600 = '#0673FF';
export const blue700 = '#0057EB';
export const blue800 = '#0D419B';
export const blue900 = '#0D295D';
export const blue950 = '#0D1525';

export const green50 = '#EFFBF5';
export const green100 = '#E0F8EF';
export const green200 = '#B8EED9';
export const green300 = '#7CE5B5';
export const green400 = '#1EE096';
export const green500 = '#00C278';
export const green600 = '#009E63';
export const green700 = '#00794B';
export const green800 = '#005E42';
export const green900 = '#003A24';
export const green950 = '#122322';

export const yellow50 = '#FFFDEA';
export const yellow100 = '#FFF9DF';
export const yellow200 = '#FFEFBD';
export const yellow300 = '#FFDF81';
export const yellow400 = '#F8C840';
export const yellow500 = '#EFA411';
export const yellow600 = '#CE7907';
export const yellow700 = '#B15700';
export const yellow800 = '#8C500A';
export const yellow900 = '#482F10';
export const yellow950 = '#26201A';

export const red50 = '#FFF4F3';
export const red100 = '#FFEDEB';
export const red200 = '#FFDCD9';
export const red300 = '#FFC8C7';
export const red400 = '#FFA0A1';
export const red500 = '#FF575A';
export const red600 = '#EA383B';
export const red700 = '#D20024';
export const red800 = '#9D0018';
export const red900 = '#600000';
export const red950 = '#351A1F';

// Semantic colours of the light mode.
export const lightBaseBackgroundL0 = base50;
/**
 * The level number is no measure of lightness: here L1 is pure white, brighter than both L0
 * (base50) and L2 (base100).
 */
export const lightBaseBackgroundL1 = baseWhite;
export const lightBaseBackgroundL2 = base100;
export const lightBaseTextHighEmphasis = base900;
export const lightBaseTextMedEmphasis = base600;
export const lightBaseIcon = base500;
/**
 * Hover and press repeat the resting tone, so a light-mode icon keeps its colour under the
 * pointer. The separate names must still exist, because the mode's type requires them.
 */
export const lightBaseIconHover = base500;
export const lightBaseIconPress = base500;
export const lightBaseBorderLight = base100;
export const lightBaseBorderMed = base200;
export const lightBaseBorderFocus = base700;
export const lightBaseDivider = base100;
export const lightButtonPrimaryBackground = base900;
export const lightButtonPrimaryText = base50;
export const lightButtonSecondaryBackground = baseWhite;
export const lightButtonSecondaryText = base900;
/**
 * In this mode each of green, yellow and red takes its text from tone 700 and its icon from the
 * lighter 600; the dark mode uses tone 500 for both.
 */
export const lightGreenText = green700;
export const lightGreenIcon = green600;
/**
 * Borders and the "Transparent" backgrounds are translucent, so what shows depends on the surface
 * beneath, while the "Solid" backgrounds are opaque. The source tone varies: this border starts
 * from green600, the yellow and red ones from tone 700.
 */
export const lightGreenBorder = withAlpha(green600, 0.4);
export const lightGreenBackgroundSolid = green100;
export const lightGreenBackgroundTransparent = withAlpha(green500, 0.12);
export const lightYellowText = yellow700;
export const lightYellowIcon = yellow600;
export const lightYellowBorder = withAlpha(yellow700, 0.5);
export const lightYellowBackgroundSolid = yellow100;
export const lightYellowBackgroundTransparent = withAlpha(yellow500, 0.12);
export const lightRedText = red700;
export const lightRedIcon = red600;
export const lightRedBorder = withAlpha(red700, 0.5);
export const lightRedBackgroundSolid = red100;
export const lightRedBackgroundTransparent = withAlpha(red700, 0.12);
export const lightAccentBlue = blue700;
export const lightAccentBlueBackground = withAlpha(blue700, 0.15);
/**
 * Purple has no tonal scale here, so each mode's accent is a literal and has to be changed
 * separately.
 */
export const lightAccentPurple = '#9B34EF';

// Semantic colours of the dark mode.
export const darkBaseBackgroundL0 = base950;
/**
 * As in the light mode, L1 is the lightest of the three levels: the order from dark to light is L0
 * (base950), L2 (base900), L1 (base800).
 */
export const darkBaseBackgroundL1 = base800;
export const darkBaseBackgroundL2 = base900;
export const darkBaseTextHighEmphasis = base50;
export const darkBaseTextMedEmphasis = base400;
export const darkBaseIcon = base500;
/**
 * Unlike the light mode, hovering does change the icon here, to the lighter base400, and pressing
 * returns it to the resting base500.
 */
export const darkBaseIconHover = base400;
export const darkBaseIconPress = base500;
export const darkBaseBorderLight = base800;
/**
 * Translucent white, "rgba(255, 255, 255, 0.15)", lightens whatever surface it lies on. The light
 * mode's counterpart is a plain hex text, so code that reads this key in both modes must accept
 * both forms, and `withAlpha` can't be applied to this one.
 */
export const darkBaseBorderMed = withAlpha(baseWhite, 0.15);
export const darkBaseBorderFocus = base300;
export const darkBaseDivider = withAlpha(baseWhite, 0.1);
/**
 * The primary button inverts between modes: a base900 fill with base50 text in the light mode, a
 * white fill with base900 text here.
 */
export const darkButtonPrimaryBackground = baseWhite;
export const darkButtonPrimaryText = base900;
export const darkButtonSecondaryBackground = base800;
export const darkButtonSecondaryText = base50;
export const darkGreenText = green500;
export const darkGreenIcon = green500;
export const darkGreenBorder = withAlpha(green500, 0.4);
export const darkGreenBackgroundSolid = green950;
export const darkGreenBackgroundTransparent = withAlpha(green500, 0.08);
export const darkYellowText = yellow500;
export const darkYellowIcon = yellow500;
export const darkYellowBorder = withAlpha(yellow500, 0.5);
export const darkYellowBackgroundSolid = yellow950;
export const darkYellowBackgroundTransparent = withAlpha(yellow500, 0.08);
export const darkRedText = red500;
export const darkRedIcon = red500;
/**
 * The red border and transparent background start from red600, one step darker than the red500 of
 * text and icon; the green and yellow ones stay on tone 500.
 */
export const darkRedBorder = withAlpha(red600, 0.5);
export const darkRedBackgroundSolid = red950;
export const darkRedBackgroundTransparent = withAlpha(red600, 0.12);
export const darkAccentBlue = blue500;
/**
 * Built from blue700 like the light mode's, only with alpha 0.2 instead of 0.15, although the dark
 * accent itself is blue500.
 */
export const darkAccentBlueBackground = withAlpha(blue700, 0.2);
export const darkAccentPurple = '#E17AFF';
/**
 * This has no light counterpart and isn't in SEMANTIC_NAMES, so code that goes through the
 * semantic names won't meet it; it is reachable only by its full name.
 */
export const darkBaseIconHighContrast = base400;

// Avatar colours.
export const lightUser01 = '#E02929';
export const lightUser02 = '#CC2578';
export const lightUser03 = '#9930B8';
export const lightUser04 = '#5E35B1';
export const lightUser05 = '#3949AB';
export const lightUser06 = '#0072DB';
export const lightUser07 = '#0C5ADF';
export const lightUser08 = '#008577';
export const lightUser09 = '#1A841F';
export const lightUser10 = '#6C7D26';
export const lightUser11 = '#BD5B00';
export const lightUser12 = '#CC4218';
export const lightUser13 = '#6D4C41';
export const lightUser14 = '#2D4363';
/**
 * The same number keeps its hue family across modes in a lighter tone, as with 01, "#E02929" in
 * light and "#F88484" here, so an avatar stays recognisable when the mode changes.
 */
export const darkUser01 = '#F88484';
export const darkUser02 = '#E57AB0';
export const darkUser03 = '#DA8BE7';
export const darkUser04 = '#C2A6F4';
export const darkUser05 = '#97A4F4';
export const darkUser06 = '#57AEFF';
export const darkUser07 = '#5596F6';
export const darkUser08 = '#7ACCC7';
export const darkUser09 = '#75DD7A';
export const darkUser10 = '#BEE05A';
export const darkUser11 = '#FFD080';
export const darkUser12 = '#FA9476';
export const darkUser13 = '#BCAAA4';
export const darkUser14 = '#A3B5CF';

// Brand colours; no screen reads them.
export const brandLumoraLogoRed = '#E33E3F';
/**
 * The brand colours are left out of both mode tables below, so they can be reached only by
 * importing the constant.
 */
export const brandPixelBlurple = '#6360FF';
export const brandPixelLavender = '#C061F7';
export const brandPixelOcean = '#28DBD1';
export const brandPixelLemon = '#FEED5C';
export const brandPixelCoral = '#FE6F5C';

// Overlay, selection and per-colour button colours of each mode; no screen reads them.
export const lightOverlayBackground = withAlpha(base950, 0.6);
/**
 * Both overlays darken with the same near-black base950 and differ only in strength: this one is
 * "rgba(14, 15, 20, 0.8)", the light mode's has alpha 0.6.
 */
export const darkOverlayBackground = withAlpha(base950, 0.8);
export const lightTextSelection = withAlpha(blue700, 0.25);
export const darkTextSelection = withAlpha(blue500, 0.35);
/**
 * Red, green and blue follow one pattern: tone 700 on primary and 100 on secondary in the light
 * mode, 500 and 950 in the dark mode.
 */
export const lightButtonRedPrimaryBackground = red700;
export const lightButtonRedSecondaryBackground = red100;
export const darkButtonRedPrimaryBackground = red500;
export const darkButtonRedSecondaryBackground = red950;
export const lightButtonGreenPrimaryBackground = green700;
export const lightButtonGreenSecondaryBackground = green100;
export const darkButtonGreenPrimaryBackground = green500;
export const darkButtonGreenSecondaryBackground = green950;
export const lightButtonBluePrimaryBackground = blue700;
export const lightButtonBlueSecondaryBackground = blue100;
export const darkButtonBluePrimaryBackground = blue500;
export const darkButtonBlueSecondaryBackground = blue950;

/** Opacity of a button of the base button family while it is hovered or pressed. */
export const HOVER_OPACITY = 0.7;

/**
 * Names stand without their mode prefix. `as const` keeps them as literals, so the types below are
 * derived from this list; adding a name obliges both mode tables to supply a matching constant
 * before the module type-checks. The order matters too, as it is exported through `semanticNames`.
 */
const SEMANTIC_NAMES = [
  'BaseBackgroundL0',
  'BaseBackgroundL1',
  'BaseBackgroundL2',
  'BaseTextHighEmphasis',
  'BaseTextMedEmphasis',
  'BaseIcon',
  'BaseIconHover',
  'BaseIconPress',
  'BaseBorderLight',
  'BaseBorderMed',
  'BaseBorderFocus',
  'BaseDivider',
  'ButtonPrimaryBackground',
  'ButtonPrimaryText',
  'ButtonSecondaryBackground',
  'ButtonSecondaryText',
  'GreenText',
  'GreenIcon',
  'GreenBorder',
  'GreenBackgroundSolid',
  'GreenBackgroundTransparent',
  'YellowText',
  'YellowIcon',
  'YellowBorder',
  'YellowBackgroundSolid',
  'YellowBackgroundTransparent',
  'RedText',
  'RedIcon',
  'RedBorder',
  'RedBackgroundSolid',
  'RedBackgroundTransparent',
  'AccentBlue',
  'AccentBlueBackground',
  'AccentPurple',
] as const;

export type SemanticName = (typeof SEMANTIC_NAMES)[number];
export type Mode = 'light' | 'dark';
/**
 * The numbers are two-digit texts, so a key built from a plain number needs padding: 1 must become
 * "01" to give "lightUser01".
 */
type AvatarIndex =
  '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09' | '10' | '11' | '12' | '13' | '14';

/**
 * Joins prefix and name at the type level: for 'light', 'BaseIcon' becomes the required key
 * 'lightBaseIcon'.
 */
export type ModeColors<M extends Mode> = Readonly<
  Record<`${M}${SemanticName}` | `${M}User${AvatarIndex}`, string> & {
    baseWhite: string;
    /**
     * Admits keys outside the required set, such as the overlay and per-colour button colours. The
     * price is that a misspelled key can compile as a string and yield undefined at run time.
     */
    [extra: string]: string;
  }
>;

/**
 * Shorthand properties make each key equal its constant's name, which the prefixed keys of
 * `ModeColors` rely on. Leaving out a semantic or avatar colour is a type error at `lightColors`,
 * but an omitted extra such as `lightTextSelection` goes unnoticed by the compiler.
 */
const light = {
  lightBaseBackgroundL0,
  lightBaseBackgroundL1,
  lightBaseBackgroundL2,
  lightBaseTextHighEmphasis,
  lightBaseTextMedEmphasis,
  lightBaseIcon,
  lightBaseIconHover,
  lightBaseIconPress,
  lightBaseBorderLight,
  lightBaseBorderMed,
  lightBaseBorderFocus,
  lightBaseDivider,
  lightButtonPrimaryBackground,
  lightButtonPrimaryText,
  lightButtonSecondaryBackground,
  lightButtonSecondaryText,
  lightGreenText,
  lightGreenIcon,
  lightGreenBorder,
  lightGreenBackgroundSolid,
  lightGreenBackgroundTransparent,
  lightYellowText,
  lightYellowIcon,
  lightYellowBorder,
  lightYellowBackgroundSolid,
  lightYellowBackgroundTransparent,
  lightRedText,
  lightRedIcon,
  lightRedBorder,
  lightRedBackgroundSolid,
  lightRedBackgroundTransparent,
  lightAccentBlue,
  lightAccentBlueBackground,
  lightAccentPurple,
  lightUser01,
  lightUser02,
  lightUser03,
  lightUser04,
  lightUser05,
  lightUser06,
  lightUser07,
  lightUser08,
  lightUser09,
  lightUser10,
  lightUser11,
  lightUser12,
  lightUser13,
  lightUser14,
  lightOverlayBackground,
  lightTextSelection,
  lightButtonRedPrimaryBackground,
  lightButtonRedSecondaryBackground,
  lightButtonGreenPrimaryBackground,
  lightButtonGreenSecondaryBackground,
  lightButtonBluePrimaryBackground,
  lightButtonBlueSecondaryBackground,
};

/**
 * Carries one key more than the light table, `darkBaseIconHighContrast`, so swapping the prefix of
 * a dark key doesn't find a light one in every case.
 */
const dark = {
  darkBaseBackgroundL0,
  darkBaseBackgroundL1,
  darkBaseBackgroundL2,
  darkBaseTextHighEmphasis,
  darkBaseTextMedEmphasis,
  darkBaseIcon,
  darkBaseIconHover,
  darkBaseIconPress,
  darkBaseBorderLight,
  darkBaseBorderMed,
  darkBaseBorderFocus,
  darkBaseDivider,
  darkButtonPrimaryBackground,
  darkButtonPrimaryText,
  darkButtonSecondaryBackground,
  darkButtonSecondaryText,
  darkGreenText,
  darkGreenIcon,
  darkGreenBorder,
  darkGreenBackgroundSolid,
  darkGreenBackgroundTransparent,
  darkYellowText,
  darkYellowIcon,
  darkYellowBorder,
  darkYellowBackgroundSolid,
  darkYellowBackgroundTransparent,
  darkRedText,
  darkRedIcon,
  darkRedBorder,
  darkRedBackgroundSolid,
  darkRedBackgroundTransparent,
  darkAccentBlue,
  darkAccentBlueBackground,
  darkAccentPurple,
  darkUser01,
  darkUser02,
  darkUser03,
  darkUser04,
  darkUser05,
  darkUser06,
  darkUser07,
  darkUser08,
  darkUser09,
  darkUser10,
  darkUser11,
  darkUser12,
  darkUser13,
  darkUser14,
  darkOverlayBackground,
  darkTextSelection,
  darkButtonRedPrimaryBackground,
  darkButtonRedSecondaryBackground,
  darkButtonGreenPrimaryBackground,
  darkButtonGreenSecondaryBackground,
  darkButtonBluePrimaryBackground,
  darkButtonBlueSecondaryBackground,
  darkBaseIconHighContrast,
};

/** The light mode's colours by constant name. */
export const lightColors: ModeColors<'light'> = Object.freeze({ baseWhite, ...light });
/** The dark mode's colours by constant name. */
export const darkColors: ModeColors<'dark'> = Object.freeze({ baseWhite, ...dark });

/** The semantic colour names, in table order. */
export const semanticNames: readonly SemanticName[] = SEMANTIC_NAMES;
