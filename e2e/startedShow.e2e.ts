import type { APIRequestContext, Locator } from '@playwright/test';
import { E2E_NOW } from './clock';
import { button, expect, listingDocument, openApp, openDrawerEntry, section, test } from './support';

// A show already on air cannot get a reminder, and the refusal says why, in the first day tab and
// on the details screen alike.

const STARTED = 'Ne možete da dodate podsetnik jer je emisija već počela.';
const SOON = 'Ne možete da dodate podsetnik jer emisija počinje za manje od 10 minuta.';

type Listed = { showId: number | string; showName: string; showTime: string; showUrl: string | null };

const row = (scope: Locator, showId: number | string) => scope.getByTestId(`program-row-${String(showId)}`);

/** The first show of today's series that began before the fixed instant and has a details screen. */
async function startedSeries(request: APIRequestContext): Promise<Listed> {
  const now = E2E_NOW.replace('T', ' ');
  const show = (await listingDocument<Listed[]>(request, 'serije-danas.json')).find(
    (s) => s.showTime < now && s.showUrl !== null,
  );
  expect(show, 'the sample guide has a series that has already begun').toBeDefined();
  return show!;
}

test('a show that has already started is refused with its own reason, in the day tab and on its details', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications']);
  const show = await startedSeries(request);

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const listed = row(section(page, 'Serije'), show.showId).first();
  await button(listed, 'Podsetnik').click();
  await expect(page.getByText(STARTED)).toBeVisible();
  await expect(page.getByText(SOON)).toHaveCount(0);
  await button(page, ' OK ').click();
  await expect(page.getByText(STARTED)).toHaveCount(0);

  await listed.click();
  const details = page.getByTestId('details-screen');
  await expect(details).toHaveCount(1);
  // The details screen has a throttle of its own: its first tap acts.
  await button(details, 'Podsetnik').click();
  await expect(page.getByText(STARTED)).toBeVisible();
  await button(page, ' OK ').click();
  await expect(button(details, 'Podsetnik')).toHaveAttribute('aria-pressed', 'false');

  await button(details, 'Nazad').click();
  await openDrawerEntry(page, 'Serije', 'Podsetnik');
  await expect(section(page, 'Alarms').getByText('Nema unetih podsetnika.', { exact: true })).toBeVisible();
});
