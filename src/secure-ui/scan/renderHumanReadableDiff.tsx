import { tr } from '../../app';
import { StyledText } from '../../ui';
import type { StateChange } from './evaluation';

/** The colour of a change: a debit or a send red, a credit or a receive green. */
export function diffColor(
  change: Pick<StateChange, 'humanReadableDiff' | 'suggestedColor'>,
  action: string | null,
) {
  const color = change.suggestedColor;
  if (color === 'DEBIT' || action === 'Send') return '$redText';
  if (color === 'CREDIT' || action === 'Receive') return '$greenText';
  return color !== 'INFO' ? '$baseTextHighEmphasis' : '$baseTextMedEmphasis';
}

/** Splits a leading "Send" or "Receive" off a change's text. */
export function splitDiff(text: string): { action: string | null; rest: string } {
  const action = text.startsWith('Send') ? 'Send' : text.startsWith('Receive') ? 'Receive' : null;
  return { action, rest: action ? text.replace(`${action} `, '') : text };
}

/**
 * The action (when there is one, in the active language) and the rest of a change, as two small
 * texts in its colour.
 */
export function renderHumanReadableDiff(change: StateChange) {
  const { action, rest } = splitDiff(change.humanReadableDiff);
  const color = diffColor(change, action);
  return (
    <>
      {action ? (
        <StyledText fontSize="$sm" color={color} testID="diff-action">
          {tr(action)}
        </StyledText>
      ) : null}
      <StyledText fontSize="$sm" color={color} testID="diff-rest" flexShrink={1}>
        {rest}
      </StyledText>
    </>
  );
}
