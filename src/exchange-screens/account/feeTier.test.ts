/*
 * Pins the labels of zero-based fee tiers, whose VIP numbering starts at tier 6.
 */
import { feeTierLabel } from './ExchangeSettingsScreen';

describe('the fee-tier label', () => {
  it.each([
    [0, 'Level 1'],
    [5, 'Level 6'],
    [6, 'VIP 1'],
    [7, 'VIP 2'],
    [undefined, undefined],
  ])('tier %p reads %p', (tier, label) => {
    expect(feeTierLabel(tier)).toBe(label);
  });
});
