import type { Page } from '@playwright/test';

import { darkColors } from '../src/theme/dark';
import { seedColors, typeScale } from '../src/theme/tokens';
import { expect, expectNoPageErrors, test } from './fixtures';
import { pictures, ROADS, settled, tasksMessageClear } from './walk';

// Each test has a stand-in of its own worker: the roads spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** A browser's text size at 200 %: the app reads the root font size once, as it starts. */
async function doubleTheText(page: Page) {
  await page.addInitScript(() => {
    // The script runs before the page has its root element.
    const grow = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = '32px';
      return true;
    };
    if (!grow()) {
      new MutationObserver((_, observer) => {
        if (grow()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  });
}

/**
 * The one-line texts the product itself asks to cut with an ellipsis, by screen: a document's
 * name on its card, and a journal entry's step title and summary.
 */
const CUT_BY_DESIGN: [string, string][] = [
  ['Documents', '[role="button"] > *'],
  ['EmotionsJournalDetail', '[data-testid^="step-row-"] *, [data-testid^="free-text-row-"] *'],
];

/** Waits until nothing moves: the side menu and the sheets slide in with scripted animations. */
async function steady(page: Page) {
  await page.waitForFunction(
    () => {
      const marks = Array.from(document.querySelectorAll('[role], [data-testid]'), (el) => {
        const box = el.getBoundingClientRect();
        return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)}`;
      }).join(' ');
      const last = window as { lastMarks?: string };
      const still = last.lastMarks === marks;
      last.lastMarks = marks;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * What needs sideways scrolling or is cut on the view on show, as "selector text why" lines:
 * the page and every vertical scroller must be no wider than their box, and every visible
 * element that holds text must fit its own box and lie within the screen's width.
 */
function layoutFaults(page: Page, where: string): Promise<string[]> {
  const cutHere = CUT_BY_DESIGN.filter(([screen]) => where === screen || where.startsWith(`${screen}:`)).map(
    ([, selector]) => selector,
  );
  return page.evaluate(
    ([where, cutHere]) => {
      const SLACK = 1;
      // The layout viewport: a mobile browser zooms out over a page wider than the screen.
      const width = document.documentElement.clientWidth;
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      // A list made to scroll sideways (its own overflow-x, no vertical scrolling).
      const sideways = (el: Element) => {
        const style = getComputedStyle(el);
        return scrolls(style.overflowX) && !scrolls(style.overflowY);
      };
      const describe = (el: Element) => {
        const parts: string[] = [];
        for (
          let at: Element | null = el;
          at && parts.length < 3 && at !== document.body;
          at = at.parentElement
        ) {
          const id = at.getAttribute('data-testid');
          const label = at.getAttribute('aria-label');
          const role = at.getAttribute('role');
          parts.unshift(
            id
              ? `[data-testid="${id}"]`
              : label
                ? `[aria-label="${label}"]`
                : role
                  ? `[role="${role}"]`
                  : at.tagName.toLowerCase(),
          );
          if (id) break;
        }
        return parts.join(' > ');
      };
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"]')
        );
      };
      const faults: string[] = [];

      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > root.clientWidth) {
        faults.push(`${where}: page scrolls sideways (${root.scrollWidth} > ${root.clientWidth})`);
      }
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        const style = getComputedStyle(el);
        if (!(scrolls(style.overflowX) || scrolls(style.overflowY)) || sideways(el) || !shown(el)) continue;
        if (el.scrollWidth > el.clientWidth + SLACK) {
          faults.push(`${where}: ${describe(el)} scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`);
        }
      }

      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const text = Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!text || !shown(el)) continue;
        const style = getComputedStyle(el);
        const why: string[] = [];
        // An inline box has no client size of its own; its block parent is checked.
        const cutOnPurpose =
          style.textOverflow === 'ellipsis' && cutHere.some((selector) => el.matches(selector));
        if (style.display !== 'inline' && !cutOnPurpose) {
          if (el.scrollWidth > el.clientWidth + SLACK)
            why.push(`width ${el.scrollWidth} > ${el.clientWidth}`);
          if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + SLACK) {
            why.push(`height ${el.scrollHeight} > ${el.clientHeight}`);
          }
        }
        const box = el.getBoundingClientRect();
        let inList = false;
        for (let at = el.parentElement; at && !inList; at = at.parentElement) inList = sideways(at);
        if (!inList && (box.left < -SLACK || box.right > width + SLACK)) {
          why.push(`box ${Math.round(box.left)}..${Math.round(box.right)} outside 0..${width}`);
        }
        // A label that outgrows its control, or a box that clips it, spills over or is cut there.
        const holder = el.parentElement?.closest(
          '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]',
        );
        let clip: Element | null = el.parentElement;
        while (clip && clip !== holder && getComputedStyle(clip).overflow === 'visible')
          clip = clip.parentElement;
        const around = holder ?? (clip && !scrolls(getComputedStyle(clip).overflowY) ? clip : null);
        // An icon (a glyph of an icon font) keeps its size and may sit over its control's edge.
        const icon = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]+$/u.test(text);
        if (around && !inList && !icon) {
          const outer = around.getBoundingClientRect();
          if (
            box.left < outer.left - SLACK ||
            box.right > outer.right + SLACK ||
            box.top < outer.top - SLACK ||
            box.bottom > outer.bottom + SLACK
          ) {
            why.push(`spills out of ${describe(around)}`);
          }
        }
        if (why.length) faults.push(`${where}: ${describe(el)} "${text.slice(0, 40)}" ${why.join(', ')}`);
      }
      return faults;
    },
    [where, cutHere] as const,
  );
}

const LOOKS = [
  { scheme: 'light', background: seedColors.background },
  { scheme: 'dark', background: darkColors.background },
] as const;

for (const look of LOOKS) {
  test.describe(`at 200 % text in the ${look.scheme} look`, () => {
    test.use({ colorScheme: look.scheme });
    test.beforeEach(async ({ page }) => doubleTheText(page));

    ROADS.forEach(([name, walk], road) => {
      test(`${name}: nothing scrolls sideways and no text is cut`, async ({ page }) => {
        test.setTimeout(120_000);
        const faults: string[] = [];
        const picture = pictures(page, `${look.scheme}-200`, road + 1);
        let first = true;
        await walk(page, async (where) => {
          if (first) {
            first = false;
            // The road means nothing unless the app runs at 200 % in the look asked for.
            expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
              '32px',
            );
            await expect
              .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
              .toBe(rgb(look.background));
          }
          if (where === 'Configurations') {
            // The kit's text has grown: "Aparência" is a lead, which follows the scale all the way.
            const size = await page
              .getByText('Aparência', { exact: true })
              .filter({ visible: true })
              .evaluate((el) => getComputedStyle(el).fontSize);
            expect(size).toBe(`${typeScale.lead.size * 2}px`);
          }
          await settled(page);
          await steady(page);
          faults.push(...(await layoutFaults(page, where)));
          if (where === 'Tasks' && !(await tasksMessageClear(page))) {
            faults.push('Tasks: the message lies over its picture');
          }
          await picture(where);
        });
        expect(faults).toEqual([]);
        expectNoPageErrors(page);
      });
    });
  });
}
