/*
 * Walks the D-pad lab from its hero to its last card and compares the highlight on screen with the
 * LAB_ lines on the console. The lab is opened by route from the activation screen, so no sign-in
 * is seeded. The console listener has to be attached before the first page load, and the log
 * checks come after the walk because they count its presses.
 */
import { expect, test } from '@playwright/test';
import { openRoute, resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the D-pad lab moves through its hero and twelve cards by the arrows and logs every event', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/^(seq=\d+ )?LAB_/.test(m.text()) || m.text().includes('LAB_')) lines.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Activation')).toBeVisible({ timeout: 8000 });
  await openRoute(page, 'HomeDpadLab');
  await expect(page.getByTestId('screen-HomeDpadLab')).toBeVisible();
  const focused = page.locator('[data-testid="screen-HomeDpadLab"] [data-focused="true"]');
  await expect(focused).toHaveAttribute('data-testid', 'lab-hero-play');
  // Arrow keys are sent only after the lab has logged that its D-pad mode is on.
  await expect.poll(() => lines.some((l) => l.includes('LAB_ENABLE enabled=true'))).toBe(true);

  await page.keyboard.press('ArrowDown');
  await expect(focused).toHaveAttribute('data-testid', 'lab-card-0');
  for (let i = 1; i <= 11; i++) {
    await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAttribute('data-testid', `lab-card-${i}`);
  }
  // The last card stays the last.
  await page.keyboard.press('ArrowRight');
  await expect(focused).toHaveAttribute('data-testid', 'lab-card-11');
  await expect(focused).toHaveCount(1);

  // One line per event, in order, and one press reaches it once.
  const dpad = () => lines.filter((l) => l.includes('LAB_DPAD'));
  // One Down, eleven Rights to card 11 and one more Right at the end make 13, so a press that
  // moves nothing is logged as well.
  await expect.poll(() => dpad().length).toBe(13);
  const seqs = dpad().map((l) => Number(/seq=(\d+)/.exec(l)?.[1]));
  expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
  // Together with the sorted order above, no repeats means the numbers strictly increase.
  expect(new Set(seqs).size).toBe(seqs.length);
  expect(lines.some((l) => l.includes('LAB_RENDER'))).toBe(true);

  // Back leaves the lab; the D-pad mode goes off with it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-HomeDpadLab')).toHaveCount(0);
  await expect(page.getByTestId('screen-Activation')).toBeVisible();
  await expect.poll(() => lines.some((l) => l.includes('LAB_ENABLE enabled=false'))).toBe(true);
});
