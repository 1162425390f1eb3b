export { groupActivities, type ActivityFeedItem, type ActivityRecord } from './activity/groupActivities';
