import { formatDate } from '../deps';

/** What the feed needs of an exchange activity record. */
export interface ActivityRecord {
  createdAt: string;
  type: string;
  [field: string]: unknown;
}

export type ActivityFeedItem<T extends ActivityRecord = ActivityRecord> =
  { id: string; kind: 'date'; data: string } | { id: string; kind: 'activity'; data: T };

/**
 * The activity feed in input order: expired orders left out, and a date heading before each record
 * whose date differs from that of the record before it.
 */
export function groupActivities<T extends ActivityRecord>(activities: readonly T[]): ActivityFeedItem<T>[] {
  const items: ActivityFeedItem<T>[] = [];
  let previousDate: string | undefined;
  for (const record of activities) {
    if (record.type === 'OrderExpired') continue;
    const date = formatDate(record.createdAt);
    if (date !== previousDate) {
      items.push({ id: `date:${record.createdAt}`, kind: 'date', data: date });
      previousDate = date;
    }
    items.push({ id: `activity:${record.createdAt}`, kind: 'activity', data: record });
  }
  return items;
}
