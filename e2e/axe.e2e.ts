/*
 * Tries the accessibility check itself on a hand-made page with three faults it must report and a
 * pale tab label it must let pass. Only the shared browser is used here; no page of the app is
 * opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { KEPT_CONTRAST, seriousViolations } from './axe.ts';
import { getStack } from './harness.ts';

describe('accessibility check', () => {
  test('finds an unlabelled icon, pale text and an unchecked-state checkbox; lets kept colours pass', async () => {
    const { browser } = await getStack();
    const page = await browser.newPage();
    await page.setContent(`<html lang="en"><title>check</title><main>
      <div role="img">x</div>
      <p style="color:#d1d1ce;background:#fff">pale text</p>
      <div role="checkbox" tabindex="0">newsletter</div>
      <div data-testid="tab-shop"><p style="color:#d1d1ce;background:#fff">Shop</p></div>
    </main></html>`);
    const found = await seriousViolations(page);
    await page.close();
    assert.deepEqual(found.map((v) => v.id).sort(), ['aria-required-attr', 'color-contrast', 'role-img-alt']);
    const contrast = found.find((v) => v.id === 'color-contrast');
    // Both pale paragraphs fall under one violation, so its node count, 1 and not 2, shows the
    // label was dropped.
    assert.equal(contrast?.nodes.length, 1, 'the kept tab label is not counted');
    assert.ok(KEPT_CONTRAST.includes('[data-testid^="tab-"]'));
  });
});
