/*
 * Checks how activity records become a feed with date headings. The records are built from local
 * dates, and the results are compared by kind and content first, then by full shape and id.
 */
import { groupActivities } from './activityFeed';

/**
 * Months count from zero, so 8 is September. The hour is local time and is written out as a UTC
 * timestamp.
 */
const at = (day: number, hour: number) => new Date(2024, 8, day, hour).toISOString();

describe('groupActivities', () => {
  it('puts a date before each new day, leaves expired orders out and keeps the order it was given', () => {
    // The case of interest is 4 September: its one record is expired, so the day must leave no
    // heading behind. The last record returns to the 5th after the 3rd and gets a second heading
    // for that day, because a date is compared with the preceding kept record and not with all
    // earlier ones.
    const records = [
      { createdAt: at(5, 10), type: 'OrderFill' },
      { createdAt: at(5, 9), type: 'OrderExpired' },
      { createdAt: at(5, 8), type: 'Withdrawal' },
      { createdAt: at(4, 23), type: 'OrderExpired' },
      { createdAt: at(3, 12), type: 'Deposit' },
      { createdAt: at(5, 7), type: 'Deposit' },
    ];
    expect(groupActivities(records).map((i) => [i.kind, i.kind === 'date' ? i.data : i.data.type])).toEqual([
      ['date', 'Sept 5, 2024'],
      ['activity', 'OrderFill'],
      ['activity', 'Withdrawal'],
      ['date', 'Sept 3, 2024'],
      ['activity', 'Deposit'],
      ['date', 'Sept 5, 2024'],
      ['activity', 'Deposit'],
    ]);
    // Index 1 is the first record, since index 0 is the heading before it. The heading's id uses
    // the timestamp of the record it precedes, which keeps two headings for the same day apart.
    expect(groupActivities(records)[1]).toEqual({
      id: `activity:${at(5, 10)}`,
      kind: 'activity',
      data: records[0],
    });
    expect(groupActivities(records)[0].id).toBe(`date:${at(5, 10)}`);
  });

  it('gives nothing for nothing, and for a feed of expired orders only', () => {
    expect(groupActivities([])).toEqual([]);
    // The expired record must be skipped before the date is looked at, or a lone heading would
    // remain.
    expect(groupActivities([{ createdAt: at(1, 1), type: 'OrderExpired' }])).toEqual([]);
  });
});
