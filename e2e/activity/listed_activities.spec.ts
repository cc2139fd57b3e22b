import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoNotedToast, heading, resetStub, screenshot, startNotingToasts, tab } from '../helpers';
import { hotActivities } from './stub_activities';

// The activities the home and mine tabs list open in the detail, with the dates the cards and the community-life
// tab show.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The start and end a card shows ("start至end" or "start - end"). */
async function cardDates(card: Locator): Promise<[string, string]> {
  const found = /(\d{4}-\d{2}-\d{2} [\d:]+)(?:至| - )(\d{4}-\d{2}-\d{2} [\d:]+)/.exec(await card.innerText());
  if (found === null) throw new Error(`no dates on the card: ${await card.innerText()}`);
  return [found[1], found[2]];
}

/** Taps the card and sees its detail, titled and dated as the card is; then goes back. */
async function opensWithDates(page: Page, card: Locator, title: string, shot: string): Promise<[string, string]> {
  const [start, end] = await cardDates(card);
  await startNotingToasts(page);
  await card.click();
  await expect(heading(page, '活动页')).toBeVisible();
  // The official layout writes "start — end", the member one "start至 end".
  await expect(page.getByText(new RegExp(`^${escaped(start)}(?: — |至 )${escaped(end)}$`))).toBeVisible();
  await expect(page.getByText(title).last()).toBeVisible();
  await expect(page.getByText('活动不存在或已下架')).toHaveCount(0);
  await expectNoNotedToast(page, '活动不存在或已下架');
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '活动页' })).toHaveCount(0);
  return [start, end];
}

test('the home\u2019s hot-activity cards open their detail; the community-life tab shows the same dates', async ({ page }) => {
  await page.goto('/');
  const movie = page.getByRole('button', { name: '草坪露天电影之夜' }).first();
  await expect(movie).toBeVisible();
  await opensWithDates(page, movie, '草坪露天电影之夜', 'listed_activity_home_member');

  const coffee = page.getByRole('button', { name: '周末咖啡手作交友会' }).first();
  const onHome = await opensWithDates(page, coffee, '周末咖啡手作交友会', 'listed_activity_home_official');
  // As the stub sends them, seconds and all.
  const sent = (await hotActivities(page, '440100')).find((a) => a.activityInfoTitle === '周末咖啡手作交友会');
  expect(onHome).toEqual([sent?.activityStartDateTime, sent?.activityEndDateTime]);
  for (const time of onHome) expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await tab(page, '趣生活').click();
  const inFeed = page.getByRole('button', { name: '周末咖啡手作交友会' }).filter({ visible: true }).first();
  await expect(inFeed).toBeVisible();
  expect(await cardDates(inFeed)).toEqual(onHome);
  await opensWithDates(page, inFeed, '周末咖啡手作交友会', 'listed_activity_feed');
});

test('the mine tab\u2019s community-life cards open their detail', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByText('我的栖乐')).toBeVisible();
  for (const title of ['科学城晨跑打卡', '草坪露天电影之夜']) {
    const card = page.getByRole('button', { name: title }).filter({ visible: true }).last();
    await card.scrollIntoViewIfNeeded();
    await opensWithDates(page, card, title, `listed_activity_mine_${title === '科学城晨跑打卡' ? 'official' : 'member'}`);
  }
});
