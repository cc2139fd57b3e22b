import { expect, test, type Page } from '@playwright/test';

import { expectHeading, openAs } from '../bill/bill_session';
import { activityDetail } from '../activity/stub_activities';
import { resetStub, setStubClock } from '../helpers';

// The sample data stands around the stub's day: what a member sees is dated as the statuses say, on any day.

async function startOn(page: Page, day: string): Promise<void> {
  await resetStub(page);
  await setStubClock(page, day);
}

// The first 上海 activity, 周末咖啡手作交友会, has not opened its sign-up yet: it takes place on a weekend day ahead,
// after its sign-up closes, and the detail shows the times the stub gives it.
for (const day of ['2026-07-01T09:30:00', '2027-03-15T20:00:00']) {
  test(`on ${day.slice(0, 10)}: an activity not yet open is dated ahead; this month's bills are due, last month's overdue`, async ({ page }) => {
    await startOn(page, day);
    const now = day.replace('T', ' ');
    const a = await activityDetail(page, '52000');
    const [applyStart, applyEnd, start, end] = ['activityApplyStartDateTime', 'activityApplyEndDateTime', 'activityStartDateTime', 'activityEndDateTime'].map((key) => String(a[key]));
    expect(now < applyStart && applyStart < applyEnd && applyEnd <= start && start < end).toBe(true);
    expect([0, 6]).toContain(new Date(`${start.slice(0, 10)}T00:00:00`).getDay());
    await page.goto('/?tag=activity_detail&activityDetailInfoId=52000&isOfficial=1');
    await expect(page.getByText('栖乐官方')).toBeVisible();
    await expect(page.getByText(`${start} — ${end}`)).toBeVisible();

    const month = new Date(day);
    const last = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
    await expectHeading(page, '待缴账单详情');
    await expect(page.getByText(`${month.getFullYear()}年${month.getMonth() + 1}月房租`)).toBeVisible();
    await expect(page.getByText(`${last.getFullYear()}年${last.getMonth() + 1}月水费`)).toBeVisible();
  });
}
