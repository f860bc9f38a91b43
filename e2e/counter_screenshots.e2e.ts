/*
 * Shows the page recipe on the counter: photographs it at 0 and at 2 on each layout, then checks
 * that closing it leaves nothing behind.
 */
import { expect, test } from '@playwright/test';
import { LAYOUTS, expectClosedPageLeavesNothing, openPage, photographPage } from './src/pageBar';

// The page recipe's example: each state on both layouts, and the leak check after use.
for (const layout of LAYOUTS) {
  test(`counter on the ${layout}: its states, and nothing left after it closes`, async ({
    page,
  }) => {
    const { frame } = await openPage(page, layout, 'counter');
    const value = frame.getByTestId('counter-value');
    await expect(value).toHaveText('0');
    await photographPage(page, 'pages/counter', `start-${layout}`);

    await frame.getByTestId('counter-increment').click();
    await frame.getByTestId('counter-increment').click();
    await expect(value).toHaveText('2');
    await photographPage(page, 'pages/counter', `counted-${layout}`);

    // The click is tied to the container id it is given, because a plain search for the button
    // could match a second counter in the same frame.
    await expectClosedPageLeavesNothing(page, frame, 'counter', {}, async (containerId) => {
      await frame
        .locator(`[data-container-id="${containerId}"]`)
        .getByTestId('counter-increment')
        .click();
    });
  });
}
