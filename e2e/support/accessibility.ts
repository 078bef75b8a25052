import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeScript = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** The critical and serious violations axe finds on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document)) as { violations: AxeViolation[] };
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 4)
          // The element's opening tag names it better than a generated class does.
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
          .join(', ')}`,
    );
}

/** Visible controls (links included) smaller than 44 by 44, named by their label or text. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], [role="link"], input, select, [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const hidden =
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        box.right <= 0 ||
        box.bottom <= 0 ||
        box.left >= window.innerWidth ||
        box.top >= window.innerHeight;
      if (hidden) continue;
      if (box.width < 44 || box.height < 44) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(
          `${name.trim().slice(0, 40)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

/**
 * Doubles the size of every text on the page, as a browser's text zoom at 200% does. The app
 * sizes its fonts in px, which the browser's own text zoom leaves alone, so the sizes are set on
 * each element instead (line heights given in px grow with them). Lasts until the page reloads.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    // Read every size before setting any: a child inherits what its parent is set to.
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { font: parseFloat(style.fontSize), line: style.lineHeight };
    });
    elements.forEach((element, index) => {
      const { font, line } = sizes[index];
      if (Number.isFinite(font))
        element.style.setProperty('font-size', `${font * 2}px`, 'important');
      if (line.endsWith('px')) {
        element.style.setProperty('line-height', `${parseFloat(line) * 2}px`, 'important');
      }
    });
  });
  // Let the layout settle: measured views (charts, rings) answer their new sizes.
  await page.waitForTimeout(300);
}

/**
 * The figures (elements matching `selector`) that can't be read whole: cut off by their own
 * box or by a box around them that hides overflow, or with their text lying over another text.
 */
export async function unreadableFigures(page: Page, selector: string): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((selector) => {
    const rectsOf = (node: Node): DOMRect[] => {
      if ((node.textContent ?? '').trim() === '') return [];
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    };
    const textsIn = (root: Node): Node[] => {
      const texts: Node[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
      return texts;
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const figures = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (figure) => figure.getClientRects().length > 0,
    );
    const problems: string[] = [];
    for (const figure of figures) {
      const name = `${figure.dataset.testid ?? figure.tagName} "${(figure.textContent ?? '').trim().slice(0, 30)}"`;
      // As the customer would scroll to it: out from under the bars fixed at the screen's edges.
      figure.scrollIntoView({ block: 'center' });
      const box = figure.getBoundingClientRect();
      if (
        figure.scrollWidth > figure.clientWidth + 1 ||
        figure.scrollHeight > figure.clientHeight + 1
      ) {
        problems.push(`${name} is cut off by its own box`);
        continue;
      }
      for (let outer = figure.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        // What a scroll area holds out of sight is there to be scrolled to, not cut off.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        if (!/hidden|clip/.test(style.overflowX + style.overflowY)) continue;
        const frame = outer.getBoundingClientRect();
        const cut =
          (/hidden|clip/.test(style.overflowX) &&
            (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
          (/hidden|clip/.test(style.overflowY) &&
            (box.top < frame.top - 1 || box.bottom > frame.bottom + 1));
        if (cut) {
          problems.push(`${name} is cut off by a box around it`);
          break;
        }
      }
      const own = textsIn(figure).flatMap(rectsOf);
      const others = textsIn(document.body)
        .filter((node) => {
          const holder = node.parentElement;
          return holder !== null && !figure.contains(holder) && !holder.contains(figure);
        })
        .flatMap(rectsOf);
      if (own.some((mine) => others.some((other) => overlap(mine, other)))) {
        problems.push(`${name} lies over another text`);
      }
    }
    return problems;
  }, selector);
}
