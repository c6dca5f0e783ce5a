/*
 * Checks the channel list in the running app: its grouping by category, its search, and the way
 * from a row to that channel's schedule. Each test reads the channel document through the request
 * fixture, works out from it what the page should show, and compares that with what is drawn. No
 * channel or category name is written into the tests, so they follow the sample data.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, listingDocument, listingUrl, openApp, test } from './support';
import { at } from '../test/at';

type Channel = {
  id: number | string;
  categoryNameFull: string;
  channelName: string;
  shortName: string;
  channelSef: string;
};

const channelList = (request: APIRequestContext) => listingDocument<Channel[]>(request, 'televizije.json');

/** The lines the list should draw: per category its section header, then its channels' names. */
function expectedLines(channels: Channel[]): string[] {
  // A Map keeps its keys in order of first insertion, so a category scattered over the document is
  // gathered where it first appears: channels of A, B, A give A, both its names, then B and its
  // name.
  const sections = new Map<string, Channel[]>();
  for (const c of channels) sections.set(c.categoryNameFull, [...(sections.get(c.categoryNameFull) ?? []), c]);
  return [...sections].flatMap(([key, members]) => [key, ...members.map((c) => c.channelName)]);
}

/**
 * innerText leaves out text that is not rendered, so hidden rows don't count as drawn.
 */
const drawnLines = (list: Locator) =>
  list.evaluate((el) =>
    (el as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );

const section = (page: Page) => page.getByTestId('section-Televizije');
const list = (page: Page) => section(page).getByTestId('channels-list');

async function openChannels(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Meni', exact: true }).first().click();
  await page.getByRole('button', { name: 'Televizije', exact: true }).click();
  await expect(section(page).getByText('Televizije', { exact: true })).toBeVisible();
}

test('the channel list appears grouped by category', async ({ page, request }) => {
  const channels = await channelList(request);
  await openChannels(page);
  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(channels));
});

test('a search by part of a category lists that category', async ({ page, request }) => {
  const channels = await channelList(request);
  const category = at(channels, channels.length - 1).categoryNameFull;
  // At most six characters of the category's first word; typed in upper case below, so the search
  // has to ignore case.
  const part = at(category.split(' '), 0).slice(0, 6);
  const lowered = part.toLowerCase();
  const matching = channels.filter((c) =>
    [c.channelName, c.shortName, c.categoryNameFull].some((field) => field.toLowerCase().includes(lowered)),
  );
  expect(matching.filter((c) => c.categoryNameFull === category)).toEqual(
    channels.filter((c) => c.categoryNameFull === category),
  );

  await openChannels(page);
  await section(page).getByRole('button', { name: 'Pretraga', exact: true }).click();
  await section(page).getByPlaceholder('Pretraži televizije').fill(part.toUpperCase());

  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(matching));
});

test('a row opens the channel schedule under its short name', async ({ page, request }) => {
  const channels = await channelList(request);
  const target = at(channels, 1);
  await openChannels(page);
  // Listening starts before the click, or a request sent at once would be missed.
  const schedule = page.waitForRequest(listingUrl(`${target.channelSef}-danas.json`));

  await list(page).getByRole('button', { name: target.channelName, exact: true }).click();

  await schedule;
  await expect(section(page).getByText(target.shortName, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(list(page)).toBeHidden();
});
