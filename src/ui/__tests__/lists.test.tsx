/*
 * Checks how table rows, list rows, grouped boxes and list icons turn their props into styles and
 * content. Much of it concerns precedence: which prop wins when several could fill the same place,
 * and which default applies when one is left out. Styles are read after theme keys have been
 * resolved, so expectations are plain colours and numbers. Image failure and screen density are
 * simulated, so no picture is downloaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, Text } from 'react-native';
import {
  _ListItemOneLine,
  ListItemIconCore,
  ListItemLabelValue,
  ListItemWrapper,
  RoundedContainerGroup,
  TableCore,
  TableRowCore,
  tableValueColor,
} from '../lists';
import { renderWithKit, styleOf } from '../testing';

describe('TableRowCore', () => {
  // The value colour is chosen in order: an explicit valueColor wins even on a pressable row, then
  // a pressable row gets the accent blue, and a plain row gets the high-emphasis text colour.
  it.each([
    [undefined, true, '#4C94FF'],
    ['$greenText', true, '#00C278'],
    [undefined, false, '#F4F4F6'],
  ])('draws a text value with valueColor %s and press %s in %s', (valueColor, pressable, colour) => {
    renderWithKit(
      <TableCore>
        <TableRowCore
          label="Network"
          value="Solana"
          valueColor={valueColor}
          onPress={pressable ? () => {} : undefined}
        />
      </TableCore>,
    );
    expect(styleOf(screen.getByText('Solana')).color).toBe(colour);
    expect(styleOf(screen.getByText('Network'))).toMatchObject({ color: '#969FAF', fontSize: 14 });
  });

  // The same rule seen one step earlier, as theme keys before lookup. For example $accentBlue here
  // is the #4C94FF drawn in the first case above.
  it('names the value colour by rule', () => {
    expect(tableValueColor(undefined, true)).toBe('$accentBlue');
    expect(tableValueColor('$redText', true)).toBe('$redText');
    expect(tableValueColor(undefined, false)).toBe('$baseTextHighEmphasis');
  });

  it('calls onPress of a pressable row and ignores presses without one', () => {
    const onPress = jest.fn();
    renderWithKit(
      <TableCore>
        <TableRowCore testID="a" label="A" value="1" onPress={onPress} />
        <TableRowCore testID="b" label="B" value="2" />
      </TableCore>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Depending on how the row passes it down, pointerEvents can arrive as a prop or inside the
    // style, so both places are read.
    expect(
      screen.getByTestId('b').props.pointerEvents ?? styleOf(screen.getByTestId('b')).pointerEvents,
    ).toBe('none');
    // Two rows give one divider, not one for each row.
    expect(screen.getAllByTestId('table-divider')).toHaveLength(1);
  });

  it('draws an element label unchanged and labelProps replace both label defaults', () => {
    renderWithKit(
      <TableCore>
        <TableRowCore label={<Text testID="own">Own</Text>} value="v" />
        <TableRowCore label="Styled" value="w" labelProps={{ fontSize: 20 }} />
      </TableCore>,
    );
    // An element label keeps its own style: the row adds no colour to it, unlike a string label,
    // which gets #969FAF.
    expect(styleOf(screen.getByTestId('own')).color).toBeUndefined();
    const styled = styleOf(screen.getByText('Styled'));
    expect(styled.fontSize).toBe(20);
    // Passing labelProps drops the default label colour as well as the default size. Only fontSize
    // is given here, so the colour falls back to the #F4F4F6 of bare kit text instead of the usual
    // #969FAF.
    expect(styled.color).toBe('#F4F4F6');
  });
});

describe('boxes and rows', () => {
  it('squares the top of a RoundedContainerGroup and drops its top border', () => {
    renderWithKit(
      <RoundedContainerGroup testID="box" disableTopRadius>
        <Text>x</Text>
      </RoundedContainerGroup>,
    );
    // Only the top edge changes. The sides and the bottom keep their border of 2, and the bottom
    // corners keep their radius of 12.
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      borderTopWidth: 0,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomWidth: 2,
      borderBottomLeftRadius: 12,
      borderLeftWidth: 2,
      borderRightWidth: 2,
    });
  });

  // Leaving grouped out is not the same as passing false: only an explicit false gives the row a
  // border and corners of its own.
  it.each([
    [false, { borderTopLeftRadius: 12, borderTopWidth: 2, borderTopColor: '#202127' }],
    [undefined, {}],
  ])('gives a ListItemWrapper with grouped %s its own box %j', (grouped, expected) => {
    renderWithKit(
      <ListItemWrapper testID="row" grouped={grouped}>
        <Text>r</Text>
      </ListItemWrapper>,
    );
    const style = styleOf(screen.getByTestId('row'));
    expect(style).toMatchObject(expected);
    // The empty expectation above accepts any style, so the undefined case rests on this line. A
    // border width that is absent counts as 0.
    if (grouped === undefined) expect(style.borderTopWidth ?? 0).toBe(0);
  });

  it('disables a one-line row without onPress and shows the spinner in place of iconAfter', () => {
    // The spinner and iconAfter compete for one place, and loading wins, while the title stays
    // visible.
    renderWithKit(<_ListItemOneLine title="Row" loading iconAfter={<Text>after</Text>} />);
    expect(screen.getByTestId('one-line-loading')).toBeTruthy();
    expect(screen.queryByText('after')).toBeNull();
    expect(screen.getByText('Row')).toBeTruthy();
  });

  // Children take precedence over both value and iconAfter. The later renders leave the children
  // out to show what the row does by itself.
  it('ignores value and iconAfter of a label-value row that has children', () => {
    const { rerender } = renderWithKit(
      <ListItemLabelValue label="L" value="V" iconAfter={<Text>icon</Text>}>
        <Text>child</Text>
      </ListItemLabelValue>,
    );
    expect(screen.queryByText('V')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    rerender(<ListItemLabelValue label="L" value="" iconAfter={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    // A numeric 0 counts as no value here, so no "0" is drawn.
    rerender(<ListItemLabelValue label="L" value={0} />);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('ListItemIconCore', () => {
  it('asks the resizer for the device pixel size and lays the image out at its own size', () => {
    // The density is pinned to 3 so the requested size can be calculated: 40 layout units times 3
    // gives 120 pixels. The picture is fetched at 120 but still laid out at 40.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    renderWithKit(<ListItemIconCore image="https://example.com/t.png" size={40} radius="$circular" />);
    const image = screen.getByTestId('list-item-icon');
    expect(image.props.source).toMatchObject({ width: 120, height: 120 });
    expect(image.props.source.uri).toContain('width=120,height=120');
    expect(styleOf(image)).toMatchObject({ width: 40, height: 40, borderRadius: 1000 });
  });

  it('shows a neutral placeholder, not a success mark, once the image fails', () => {
    renderWithKit(<ListItemIconCore image="https://example.com/broken.png" size={32} radius={8} />);
    // The error event is fired by hand in place of a failed download. The fallback must take over
    // the same size and radius, or the row would shift when a picture fails.
    fireEvent(screen.getByTestId('list-item-icon'), 'error');
    const fallback = screen.getByTestId('list-item-icon-fallback');
    expect(styleOf(fallback)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 8,
      backgroundColor: '#14151B',
    });
    expect(screen.queryByText('check')).toBeNull();
  });

  it('resolves a theme key border colour and keeps an unknown one literal', () => {
    const { rerender } = renderWithKit(
      <ListItemIconCore image="https://e.com/a.png" size={20} borderColor="$accentBlue" />,
    );
    expect(styleOf(screen.getByTestId('list-item-icon')).borderColor).toBe('#4C94FF');
    // A key the theme lacks loses its dollar sign and is used as a literal colour, so $#123456
    // becomes #123456. Icon colours differ here: resolveIconColor keeps the dollar sign of an
    // unknown key.
    rerender(<ListItemIconCore image="https://e.com/a.png" size={20} borderColor="$#123456" />);
    expect(styleOf(screen.getByTestId('list-item-icon')).borderColor).toBe('#123456');
  });
});
