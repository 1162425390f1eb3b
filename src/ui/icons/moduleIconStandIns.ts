/**
 * The icons module's drawings as the kit's entry offers them: each draws the vector kit's drawing
 * of its name (see `../vectorKit.tsx`), so that the vector library is fetched on demand.
 */
import { vectorDrawing } from '../vectorKit';

export const DiscordIcon = vectorDrawing('DiscordImageIcon', 'DiscordIcon');
export const CheckBadge = vectorDrawing('CheckBadge');
export const CheckIcon = vectorDrawing('CheckIcon');
export const CrossIcon = vectorDrawing('CrossIcon');
export const EyeIcon = vectorDrawing('EyeIcon');
export const HardwareIcon = vectorDrawing('HardwareIcon');
export const IconCandle = vectorDrawing('IconCandle');
export const IconPlanet = vectorDrawing('IconPlanet');
export const ImportedIcon = vectorDrawing('ImportedIcon');
export const MnemonicIcon = vectorDrawing('MnemonicIcon');
export const MoneyBagIcon = vectorDrawing('MoneyBagIcon');
export const Planet3Icon = vectorDrawing('Planet3Icon');
export const QuestionIcon = vectorDrawing('QuestionIcon');
export const TabIconApps = vectorDrawing('TabIconApps');
export const TabIconBalances = vectorDrawing('TabIconBalances');
export const TabIconMessages = vectorDrawing('TabIconMessages');
export const TabIconNfts = vectorDrawing('TabIconNfts');
export const UnorderedListIcon = vectorDrawing('UnorderedListIcon');
export const WarningIcon = vectorDrawing('WarningIcon');
export const WidgetIcon = vectorDrawing('WidgetIcon');
