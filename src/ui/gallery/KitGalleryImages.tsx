// The kit gallery's icon grid and pictures.
import { type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { Brand, Icons, Images, SelectBlockchainLogos } from '../../images';
import * as vectors from '../icons/componentIcons';
import * as icons from '../icons';
import { StyledText } from '../text/StyledText';

/**
 * Gives each sample the same 56-high centred box, so the labels in a wrapped row line up whatever
 * the size of the drawing. A taller child is not scaled down and would spill over its box.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <YStack minWidth={92} alignItems="center" gap={4} paddingVertical={6}>
      <View style={{ height: 56, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
      <StyledText fontSize={10} color="$baseTextMedEmphasis">
        {label}
      </StyledText>
    </YStack>
  );
}

/**
 * Builds label and element pairs in two lists and draws them through Tile as one run. Labels must
 * be unique across both lists, because the label is also the React key of the tile.
 */
export function IconGrid() {
  // The keys on the elements do not order the grid: each element ends up as the only child of its
  // own Tile, so the letters may start again at "a" in the next list. getIcon is a plain function
  // call that returns an icon, so a View around it carries the key.
  const glyphs: [string, ReactNode][] = [
    ['ArrowRight', <icons.ArrowRightIcon key="a" />],
    ['ContentCopy', <icons.ContentCopyIcon key="b" />],
    ['Email', <icons.EmailIcon key="c" />],
    ['ExpandCollapse', <icons.ExpandCollapseIcon key="d" isExpanded />],
    ['GitHub', <icons.GitHubIcon key="e" color="#F4F4F6" />],
    ['Hashtag', <icons.HashtagIcon key="f" />],
    ['Checkmark', <icons.IconCheckmark key="g" color="#F4F4F6" />],
    ['CheckmarkBold', <icons.IconCheckmarkBold key="h" size={24} color="#F4F4F6" />],
    ['ArrowDown', <icons.IconKeyboardArrowDown key="i" />],
    ['ArrowRightGray', <icons.IconKeyboardArrowRight key="j" />],
    ['Lock', <icons.LockIcon key="k" />],
    ['OpenInBrowser', <icons.OpenInBrowserIcon key="l" color="#F4F4F6" />],
    ['Twitter', <icons.TwitterIcon key="m" />],
    ['XTwitter', <icons.XTwitterIcon key="n" />],
    ['Themed $redIcon', <icons.ThemedMaterialIcon key="o" name="report" color="$redIcon" size={28} />],
    ['getIcon', <View key="p">{icons.getIcon('language')}</View>],
    [
      'CircleWrapper',
      <icons.CircleIconWrapper key="q" size={48}>
        <icons.LockIcon size={24} />
      </icons.CircleIconWrapper>,
    ],
    [
      'IconButton',
      <icons.ThemedIconButton key="r" name="swap-vert" color="$baseTextMedEmphasis" size={24} />,
    ],
  ];
  // Two modules export icons under the same names, such as DiscordIcon, HardwareIcon and
  // TwitterIcon. The "v " prefix marks those from componentIcons and keeps labels like "Hardware"
  // and "v Hardware" apart. The element keys are case-sensitive, so "A" can follow "z" without
  // clashing with "a".
  const drawings: [string, ReactNode][] = [
    ['CheckIcon', <icons.CheckIcon key="a" />],
    ['CrossIcon', <icons.CrossIcon key="b" />],
    ['CheckBadge', <icons.CheckBadge key="c" />],
    ['EyeIcon', <icons.EyeIcon key="d" />],
    ['Hardware', <icons.HardwareIcon key="e" />],
    ['IconCandle', <icons.IconCandle key="f" stroke="#F4F4F6" />],
    ['Imported', <icons.ImportedIcon key="g" />],
    ['MoneyBag', <icons.MoneyBagIcon key="h" />],
    ['Planet3', <icons.Planet3Icon key="i" />],
    ['Question', <icons.QuestionIcon key="j" width={40} height={40} />],
    ['TabApps', <icons.TabIconApps key="k" />],
    ['TabBalances', <icons.TabIconBalances key="l" />],
    ['TabMessages', <icons.TabIconMessages key="m" />],
    ['TabNfts', <icons.TabIconNfts key="n" />],
    ['UnorderedList', <icons.UnorderedListIcon key="o" />],
    ['Warning', <icons.WarningIcon key="p" size={40} color="$redIcon" />],
    ['Discord picture', <icons.DiscordIcon key="q" />],
    ['Widget', <icons.WidgetIcon key="r" />],
    ['IconPlanet', <icons.IconPlanet key="s" style={{ width: 24, height: 24, tintColor: '#969FAF' }} />],
    ['v Discord', <vectors.DiscordIcon key="t" />],
    ['v ErrorCross', <vectors.ErrorCrossMarkIcon key="u" width={48} height={48} />],
    ['v Hardware', <vectors.HardwareIcon key="v" />],
    ['v Menu', <vectors.MenuIcon key="w" width={24} height={24} color="#F4F4F6" />],
    ['v RedLumora', <vectors.RedLumoraIcon key="x" width={28} height={40} />],
    ['v Solana', <vectors.SolanaIcon key="y" />],
    ['v Success', <vectors.SuccessCheckMarkIcon key="z" width={48} height={48} />],
    ['v Tensor', <vectors.TensorLogoIcon key="A" />],
    ['v Twitter', <vectors.TwitterIcon key="B" />],
  ];
  // Spreading both lists into one array lets the second continue in the row where the first stops.
  return (
    <XStack flexWrap="wrap">
      {[...glyphs, ...drawings].map(([label, node]) => (
        <Tile key={label} label={label}>
          {node}
        </Tile>
      ))}
    </XStack>
  );
}

/**
 * Draws whatever the picture maps hold, so a picture added to one of them appears here without an
 * edit.
 */
export function Pictures() {
  // The shorthand property names become the first part of each label, so renaming one of these
  // imports also renames its tiles.
  const groups = { Brand, Images, SelectBlockchainLogos, Icons } as const;
  // For the rocket entry of Images the key and label are "Images.rocket"; the group name keeps
  // keys unique when two groups share an entry name. flatMap puts the tiles of all groups in one
  // wrapping row. An entry with an empty source still gets its labelled box, which makes the gap
  // visible.
  return (
    <XStack flexWrap="wrap">
      {Object.entries(groups).flatMap(([group, pictures]) =>
        Object.entries(pictures).map(([key, source]) => (
          <Tile key={`${group}.${key}`} label={`${group}.${key}`}>
            <View style={{ width: 48, height: 48, backgroundColor: '#202127', borderRadius: 8, padding: 4 }}>
              {source ? <ImageOf source={source} /> : null}
            </View>
          </Tile>
        )),
      )}
    </XStack>
  );
}

/**
 * The prop type is borrowed from one entry of Images, so the sources in the other groups must be
 * assignable to that same type.
 */
function ImageOf({ source }: { source: (typeof Images)['rocket'] }) {
  // The 40 by 40 size fills the 48 box in Pictures exactly, after its padding of 4 on each side.
  // With "contain" the proportions are kept: an 80 by 40 picture is drawn at 40 by 20.
  return <Image source={source} style={{ width: 40, height: 40 }} resizeMode="contain" />;
}
