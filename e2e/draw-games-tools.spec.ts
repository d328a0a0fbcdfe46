import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { addBorletteLines, currentGrid, drawsByName, expectSlipLines, slip } from './support/draw-games';

/**
 * The draw games' pickers and tools that open over the draw page: the multiple flash and the
 * grid-count choice of a grid lottery, the Pointe, Rale boule and twin-number tools of the Borlette
 * tab, and the automatic Loto4 selections built from the Borlette lines of the slip.
 */

test.describe.configure({ timeout: 120_000 });

resetStubBeforeEach();

/** The id of the stub's draw of that name. */
async function drawId(request: APIRequestContext, name: string): Promise<number> {
  const draw = (await drawsByName(request)).get(name);
  if (!draw) throw new Error(`The stub has no draw named ${name}`);
  return draw.id;
}

/** The number tool open in its popin. */
function openTool(page: Page): Locator {
  return page.locator('.draw-game-tool #Numbers_Selection');
}

/**
 * Waits until no animation that ends is still running (popins and lists fade in), so that the
 * screenshot and the contrast checks see the screen as it stands.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        // Short ones only: the announcement strip scrolls for as long as it is shown.
        () => document.getAnimations().filter((animation) => animation.playState === 'running' && Number(animation.effect?.getComputedTiming().endTime) <= 2000).length,
      ),
    )
    .toBe(0);
}

/** Every box of the part is at least 44 px high and wide: a thumb can take it. */
async function expectTouchTargets(targets: Locator, what: string): Promise<void> {
  const boxes = await targets.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
  expect(boxes.length, what).toBeGreaterThan(0);
  for (const box of boxes) expect(Math.min(box.width, box.height), `${what}: 44 px touch targets`).toBeGreaterThanOrEqual(44);
}

/**
 * Looks at the screen once it is at rest: a screenshot named `shot`, the accessibility scan of
 * `what` and, below 700 px, the size of the touch targets when given.
 */
async function lookAtRest(page: Page, width: number, shot: string, what: string, touch?: [targets: Locator, what: string]): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${shot}-${width}.png`) });
  expect(await seriousFaultsOf(page), `accessibility of ${what} at ${width} px`).toEqual([]);
  if (touch && width < 700) await expectTouchTargets(...touch);
}

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a grid lottery: the multiple flash fills the current grid; the grid-count choice adds grids and asks before dropping filled ones', async ({ page, request }) => {
      await page.goto(`/draw-games/${await drawId(request, 'Loto 1')}`);
      const grid = currentGrid(page, width);
      await expect(grid.locator('#Grid_Title')).toHaveText('Grid 1');
      const picked = grid.locator('#Grid_Selection_Container .number:not(.extra)', { hasText: /^\s*\d+\s*$/ });

      // The picker offers every count the rule allows (5 to 8), in order.
      await page.locator('#DrawGame_MultipleFlash').click();
      const picker = page.locator('kv-draw-game-multiple-flash');
      const tiles = picker.locator('.container-multiple');
      await expect(tiles).toHaveText([/^\s*5 numbers\s*$/, /^\s*6 numbers\s*$/, /^\s*7 numbers\s*$/, /^\s*8 numbers\s*$/]);
      await lookAtRest(page, width, '01-multiple-flash', 'the multiple flash', [tiles, 'the multiple flash tiles']);
      // Closed without a count, nothing is drawn.
      await tiles.first().focus();
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
      await expect(picked).toHaveCount(0);
      await page.locator('#DrawGame_MultipleFlash').click();
      await tiles.filter({ hasText: /^\s*7 / }).focus();
      await page.keyboard.press('Enter');
      await expect(picker).toHaveCount(0);
      await expect(picked).toHaveCount(7);
      const numbers = (await picked.allTextContents()).map(Number);
      expect(new Set(numbers).size, 'seven different numbers').toBe(7);
      expect(numbers, 'in ascending order').toEqual([...numbers].sort((a, b) => a - b));

      // Three grids: two more, the last one current.
      const count = page.locator('#DrawGame_Select_GridNumber');
      await count.locator('button.select-field').click();
      const options = count.locator('[role="option"]');
      await expect(options).toHaveText([/^\s*1 Grid\s*$/, /^\s*3 Grids\s*$/, /^\s*5 Grids\s*$/, /^\s*10 Grids\s*$/]);
      await lookAtRest(page, width, '02-grid-count', 'the open grid-count choice', [options, 'the grid counts']);
      await options.nth(1).click();
      await expect(grid.locator('#Grid_Title')).toHaveText('Grid 3');
      await expect(page.locator('#DrawGame_Grid_Collapsed #Grid_Title')).toHaveText(['Grid 1', 'Grid 2']);
      await expect(count.locator('button.select-field')).toContainText('3 Grids');

      // Back to one grid while grid 1 holds numbers: asked first; no keeps the three.
      const chooseOne = async () => {
        await count.locator('button.select-field').click();
        await options.nth(0).click();
      };
      await chooseOne();
      const question = page.locator('kv-customer-ask-question');
      await expect(question).toContainText('Some grids hold numbers.');
      await lookAtRest(page, width, '03-fewer-grids', 'the question');
      await question.locator('#AskQuestion_No').click();
      await expect(question).toHaveCount(0);
      await expect(count.locator('button.select-field')).toContainText('3 Grids');
      await expect(page.locator('#DrawGame_Grid_Collapsed')).toHaveCount(2);
      // Yes leaves one empty grid, current, with no price.
      await chooseOne();
      await question.locator('#AskQuestion_Yes').click();
      await expect(page.locator('#DrawGame_Grid_Collapsed')).toHaveCount(0);
      await expect(grid.locator('#Grid_Title')).toHaveText('Grid 1');
      await expect(picked).toHaveCount(0);
      await expect(page.locator('#DrawGame_TotalStake')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`04-one-grid-${width}.png`), fullPage: true });
    });

    test('the Borlette tab: Pointe, Rale boule and twin numbers add their picks as rows, listed numbers disabled', async ({ page, request }) => {
      await page.goto(`/draw-games/${await drawId(request, 'New York midi')}`);
      await expect(page.locator('#Borlette_Select_Borlette')).toHaveClass(/active/);
      const tools = page.locator('kv-borlette-number-tools .tool');
      await expect(tools).toHaveText(['Dream book', 'Pointe', 'Rale boule', 'Twin numbers']);
      if (width < 700) await expectTouchTargets(tools, 'the tool buttons');
      const rows = page.locator('#Borlette_Selection #Input_Number');
      await rows.first().fill('7');
      await rows.first().press('Enter');
      await expect(rows.first()).toHaveValue('07');
      const values = async () => (await rows.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)));

      // Pointe: the customer's seventeen rows, no search; 07 already listed.
      await page.locator('#Borlette_Open_Pointe').click();
      let tool = openTool(page);
      await expect(tool.locator('#Numbers_Selection_Title')).toHaveText(/pointe/i);
      await expect(tool.locator('tbody tr')).toHaveCount(17);
      await expect(tool.locator('input[type="search"]')).toHaveCount(0);
      const seven = tool.locator('tbody tr').filter({ has: page.locator('.key-column', { hasText: /^\s*7\s*$/ }) });
      await expect(seven.locator('.number-button', { hasText: /^\s*07\s*$/ })).toBeDisabled();
      await seven.locator('.number-button', { hasText: /^\s*17\s*$/ }).click();
      await seven.locator('.number-button', { hasText: /^\s*27\s*$/ }).click();
      await expect(tool.locator('#Selection_Count')).toHaveText('2');
      await lookAtRest(page, width, '05-pointe', 'the Pointe tool', [seven.locator('button'), 'the Pointe numbers']);
      await tool.locator('#Add_Button').click();
      await expect(tool).toHaveCount(0);
      await expect.poll(values).toEqual(['07', '17', '27']);

      // Rale boule searches the last number of the list at once, and then any number typed.
      await page.locator('#Borlette_Open_RaleBoule').click();
      tool = openTool(page);
      await expect(tool.locator('#Recommended_Number')).toHaveValue('27');
      await expect(tool.locator('.message')).toContainText('Numbers often drawn with 27');
      const recommended = tool.locator('.number-button');
      await expect(recommended).toHaveCount(4);
      await expect(recommended).toHaveText(Array(4).fill(/^\s*\d{2}\s*$/));
      await tool.locator('#Recommended_Number').fill('5');
      await tool.locator('#Recommended_Number').press('Enter');
      await expect(tool.locator('.message')).toContainText('Numbers often drawn with 5');
      await expect(recommended).toHaveCount(4);
      await tool.locator('#Select_All').check();
      const enabled = await recommended.evaluateAll((buttons) => buttons.filter((button) => !(button as HTMLButtonElement).disabled).map((button) => button.textContent!.trim()));
      await expect(tool.locator('#Selection_Count')).toHaveText(String(enabled.length));
      await lookAtRest(page, width, '06-rale-boule', 'the Rale boule tool', [tool.locator('form button, .number-button'), 'the Rale boule controls']);
      await tool.locator('#Add_Button').click();
      await expect(tool).toHaveCount(0);
      await expect.poll(values).toEqual(['07', '17', '27', ...enabled]);

      // Twin numbers: the ten twins; the close button brings nothing back.
      await page.locator('#Borlette_Open_BoulePe').click();
      tool = openTool(page);
      const twins = tool.locator('.number-button');
      await expect(twins).toHaveText(['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'].map((twin) => new RegExp(`^\\s*${twin}\\s*$`)));
      await twins.first().click();
      await lookAtRest(page, width, '07-twins', 'the twin-number tool', [twins, 'the twin numbers']);
      const before = await values();
      await page.locator('.draw-game-tool #Message_Close').click();
      await expect(tool).toHaveCount(0);
      await expect.poll(values).toEqual(before);
      await page.locator('#Borlette_Open_BoulePe').click();
      tool = openTool(page);
      await twins.nth(1).click();
      await twins.nth(2).click();
      await tool.locator('#Add_Button').click();
      await expect.poll(values).toEqual([...before, '11', '22']);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`08-borlette-rows-${width}.png`), fullPage: true });
    });

    test('two Borlette lines offer the automatic Loto4 selections; option stakes picked one by one, added at once', async ({ page, request }) => {
      await page.goto(`/draw-games/${await drawId(request, 'New York midi')}`);
      await addBorletteLines(page, ['7', '12']);
      await expectSlipLines(page, width, 2);
      await page.locator('#DrawGame_Betslip_Suggestion_Loto4').click();

      const modal = page.locator('.draw-game-borlette-modal #DrawGame_Borlette_Modal');
      await expect(modal).toBeVisible();
      await expect(modal).toHaveClass(/loto4/);
      await expect(modal.locator('#DrawGame_Borlette_Modal_Title')).toContainText(/Loto ?4/);
      const entries = modal.locator('kv-draw-game-borlette-item');
      await expect.poll(() => entries.locator('.input-number').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['0712', '1207']);
      await expect(entries.first().locator('.input-options-item')).toHaveCount(3);
      await expect(modal.locator('#DrawGame_Borlette_Modal_Add')).toBeDisabled();
      // Option 1 of the first number by its field, option 3 of the second by its plus button.
      const option = (entry: number, key: number) => entries.nth(entry).locator('.input-options-item').nth(key - 1);
      await option(0, 1).locator('input.input-stake').fill('20');
      await option(1, 3).locator('button.step').last().click();
      await expect(option(0, 1)).toHaveClass(/selected/);
      await expect(option(1, 3)).toHaveClass(/selected/);
      await expect(option(0, 2)).not.toHaveClass(/selected/);
      await expect(modal.locator('#DrawGame_Borlette_Modal_Count')).toContainText('2');
      await expect(modal.locator('#DrawGame_Borlette_Modal_Add')).toBeEnabled();
      await lookAtRest(page, width, '09-loto4-modal', 'the automatic Loto4 selections', [modal.locator('button:visible'), 'the buttons of the automatic selections']);
      await modal.locator('#DrawGame_Borlette_Modal_Add').click();
      await expect(modal).toHaveCount(0);
      await expectSlipLines(page, width, 4);
      await expect(slip(page)).toContainText(/Loto ?4/);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`10-loto4-slip-${width}.png`) });
    });
  });
}
