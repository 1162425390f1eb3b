/**
 * The components icon set as the kit's entry offers it: each draws the vector kit's drawing of its
 * name (see `../vectorKit.tsx`), so that the vector library is fetched on demand.
 */
import { vectorDrawing } from '../vectorKit';

export const DiscordIcon = vectorDrawing('DiscordVectorIcon', 'DiscordIcon');
export const ErrorCrossMarkIcon = vectorDrawing('ErrorCrossMarkIcon');
export const HardwareIcon = vectorDrawing('HardwareVectorIcon', 'HardwareIcon');
export const MenuIcon = vectorDrawing('MenuIcon');
export const QuestionIcon = vectorDrawing('QuestionIcon');
export const RedLumoraIcon = vectorDrawing('RedLumoraIcon');
export const SolanaIcon = vectorDrawing('SolanaIcon');
export const SuccessCheckMarkIcon = vectorDrawing('SuccessCheckMarkIcon');
export const TensorLogoIcon = vectorDrawing('TensorLogoIcon');
export const TwitterIcon = vectorDrawing('TwitterVectorIcon', 'TwitterIcon');
