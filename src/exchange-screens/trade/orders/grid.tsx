/*
 * Supplies the heading and the body cell from which the order table is built. Both take
 * `flex={1}`, so headings and cells line up when a row holds the same number of them beside the
 * same fixed columns. Passing `align="right"` moves the content to the right edge in both, and has
 * to be given to a heading and its cells alike.
 */
import type { ReactNode } from 'react';
import { StyledText, XStack, YStack, type StyledTextProps } from '../../../ui';

/** A column heading taking an equal share of the row: "Size/Market". */
export function GridHeaderCell({
  title,
  subtitle,
  color,
  align,
}: {
  title: string;
  subtitle?: string;
  /**
   * Colours the title and the subtitle alike; without it the subtitle falls back to the medium
   * emphasis colour and the title to the text component's default.
   */
  color?: string;
  align?: 'right';
}) {
  return (
    <XStack flex={1} justifyContent={align === 'right' ? 'flex-end' : 'flex-start'}>
      <StyledText fontSize={12} fontWeight="600" color={color} numberOfLines={1}>
        {title}
      </StyledText>
      {subtitle ? (
        <StyledText fontSize={12} fontWeight="300" color={color ?? '$baseTextMedEmphasis'} numberOfLines={1}>
          {`/${subtitle}`}
        </StyledText>
      ) : null}
    </XStack>
  );
}

/** A table cell taking an equal share of the row: an optional icon, a title over a subtitle. */
export function GridCell({
  icon,
  title,
  titleProps,
  subtitle,
  subtitleProps,
  align,
}: {
  icon?: ReactNode;
  title: string;
  /**
   * Spread after the defaults, so any style given here wins over the built-in size, weight and
   * colour.
   */
  titleProps?: StyledTextProps;
  /**
   * Left undefined, the second line is not rendered; an empty string still renders one and keeps
   * the row's height. The heading differs: there an empty subtitle is dropped together with its
   * slash.
   */
  subtitle?: string;
  subtitleProps?: StyledTextProps;
  align?: 'right';
}) {
  const right = align === 'right';
  return (
    <XStack flex={1} marginTop={10} alignItems="center" justifyContent={right ? 'flex-end' : 'flex-start'}>
      {icon}
      <YStack alignItems={right ? 'flex-end' : 'flex-start'} flexShrink={1}>
        <StyledText
          fontSize={14}
          fontWeight="500"
          lineHeight={16}
          color="$baseTextMedEmphasis"
          numberOfLines={1}
          {...titleProps}
        >
          {title}
        </StyledText>
        {subtitle !== undefined ? (
          <StyledText
            fontSize={12}
            fontWeight="300"
            lineHeight={16}
            color="$baseTextMedEmphasis"
            numberOfLines={1}
            {...subtitleProps}
          >
            {subtitle}
          </StyledText>
        ) : null}
      </YStack>
    </XStack>
  );
}
