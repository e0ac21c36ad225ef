import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2 A and AA, and the landmark rules: content outside a landmark is lost to a screen reader's map.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const landmarkRules = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'];

/** "rule [impact] target: what fails", one line per offending node. */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: [...wcagTags, 'best-practice'] },
    })
    .analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.tags.some((tag) => wcagTags.includes(tag)) || landmarkRules.includes(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const why = node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? violation.help;
        return `${violation.id} [${violation.impact ?? '?'}] ${node.target.join(' ')}: ${why}`;
      }),
    );
}

/** Waits for the screen's transitions to end, so colours are read as they stay, not mid-fade. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Checks what `page` shows now; a soft failure, so one run lists every screen that breaks a rule. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  expect.soft(await axeFindings(page), `axe on ${screen}`).toEqual([]);
}
