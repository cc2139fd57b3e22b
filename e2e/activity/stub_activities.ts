import type { Page } from '@playwright/test';

// The seeded activities as the stub answers them: which one is open for sign-up moves with the stub's day, so the
// flows that sign up take it from here.

export type ActivityRecord = Record<string, unknown> & { activityDetailInfoId: string; activityInfoId: string; activityInfoTitle: string };

const SHANGHAI_ID = '310100';

/** One page of a city's community-life feed, as the tab asks for it. */
export async function feedActivities(page: Page, cityId = SHANGHAI_ID): Promise<ActivityRecord[]> {
  const res = await page.request.post('/api/operation/activityInfo/get/getMiniAppActivityInfoPage', { data: { activityCommunityCity: cityId, current: '1', size: '10' } });
  return ((await res.json()) as { data: { records: ActivityRecord[] } }).data.records;
}

/** A city's hot activities, as the home asks for them. */
export async function hotActivities(page: Page, cityId: string): Promise<ActivityRecord[]> {
  const res = await page.request.post('/api/operation/activityInfo/get/getMiniAppHotActivityInfo', { data: { activityCommunityCity: cityId, current: '1', size: '10' } });
  return ((await res.json()) as { data: { records: ActivityRecord[] } }).data.records;
}

/** The detail of an activity, as a visitor sees it. */
export async function activityDetail(page: Page, activityDetailInfoId: string): Promise<Record<string, unknown>> {
  const res = await page.request.get('/api/operation/activityInfo/get/getMiniAppActivityDetailInfo', { params: { activityDetailInfoId } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The first official activity of the feed's first page whose sign-up is open and has places left, and whose card
 * no card before it shares a title with (the flows find a card by its title).
 */
export async function openOfficialActivity(page: Page, cityId = SHANGHAI_ID): Promise<ActivityRecord> {
  const feed = await feedActivities(page, cityId);
  for (const [i, a] of feed.entries()) {
    if (a.activityCreateType === 2 || feed.slice(0, i).some((b) => b.activityInfoTitle.includes(a.activityInfoTitle))) continue;
    if ((await activityDetail(page, a.activityDetailInfoId)).buttonStatus === 3) return a;
  }
  throw new Error('no official activity open for sign-up on the feed\u2019s first page');
}
