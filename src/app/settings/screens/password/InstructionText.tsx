/*
 * Renders a line of form guidance in small, medium-emphasis text.
 */
import { StyledText } from '../../../../ui';

export function InstructionText({ text }: { text: string }) {
  return (
    <StyledText fontSize={14} lineHeight={20} fontWeight="500" color="$baseTextMedEmphasis">
      {text}
    </StyledText>
  );
}
