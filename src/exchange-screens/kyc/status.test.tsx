/*
 * Renders the review screen with a chosen verification status and checks which block appears and
 * which stacks get a pop. The mocked hooks return a status variable, a flow stack and its parent,
 * which all the tests share. A test calls review() first, which sets the status, clears both
 * dispatch mocks and renders; presses then go through the real buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { exchangeSupportEmail } from '../../common';
import { renderScreen } from '../account/testing';
import { KycCompleteReviewScreen } from './status';

jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));
/**
 * Jest hoists the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read when useUser runs, so each render sees the
 * latest status.
 */
let mockStatus: string | undefined;
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({ useUser: () => ({ kycStatus: mockStatus }) }),
}));
// The flow's stack, and the stack that holds the flow's route.
const mockParent = { dispatch: jest.fn() };
const mockFlow = { dispatch: jest.fn(), getParent: () => mockParent };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockFlow,
}));

/**
 * Matches on the action's type alone; other fields an action may carry don't matter.
 */
const POP_TO_TOP = expect.objectContaining({ type: 'POP_TO_TOP' });

function review(status: string | undefined) {
  mockStatus = status;
  mockFlow.dispatch.mockClear();
  mockParent.dispatch.mockClear();
  renderScreen(<KycCompleteReviewScreen />);
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('approved: "Add Funds" goes back to the first step only, "Set up later" leaves the flow', async () => {
  review('approved');
  expect(screen.getByText("You're verified!")).toBeTruthy();
  expect(screen.getByText("Next you'll need to add some funds to start trading.")).toBeTruthy();
  expect(screen.queryByText(exchangeSupportEmail)).toBeNull();
  await press('kyc-review-add-funds');
  expect(mockFlow.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
  expect(mockParent.dispatch).not.toHaveBeenCalled();
  await press('kyc-review-later');
  // The mocks are not cleared between the two presses, so this counts one pop from "Add Funds" and
  // one from "Set up later".
  expect(mockFlow.dispatch).toHaveBeenCalledTimes(2);
  expect(mockParent.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
});

test('denied: the support address, and "Close" leaves the flow', async () => {
  review('denied');
  expect(screen.getByText('Your verification did not pass')).toBeTruthy();
  expect(screen.getByText(exchangeSupportEmail)).toBeTruthy();
  expect(screen.queryByTestId('kyc-review-add-funds')).toBeNull();
  await press('kyc-review-close');
  expect(mockFlow.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
  expect(mockParent.dispatch).toHaveBeenCalledWith(POP_TO_TOP);
});

test.each([
  ['pending', 'kyc-review-pending'],
  ['review', 'kyc-review-pending'],
  ['approved', 'kyc-review-approved'],
  ['denied', 'kyc-review-denied'],
  ['init', null],
  [undefined, null],
])('status %p shows %p', (status, shown) => {
  review(status);
  // Going through all three ids also proves that the other blocks are absent; for a null row none
  // may show.
  for (const id of ['kyc-review-pending', 'kyc-review-approved', 'kyc-review-denied']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  }
});
