import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { en } from '../src/i18n/en';

/**
 * What every screen a browser test reaches must hold: the page is no wider
 * than the window; no one-line text is cut (only texts meant to end in an
 * ellipsis may be, never one that is meant to shrink to fit); no visible
 * text or accessible name is a text key; and the accessibility engine finds
 * nothing serious or critical (the palette's colour contrast aside).
 */

/** Every key path of the strings table, and its top-level groups. */
function tableKeys(table: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object'
      ? tableKeys(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}
const TEXT_KEYS = new Set(tableKeys(en));
const KEY_GROUPS = new Set(Object.keys(en).filter((key) => typeof (en as Record<string, unknown>)[key] === 'object'));
const DOTTED = /^[a-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

/** A text the lookup should have replaced: a key of the table, or a dotted name in one of its groups or in camel case. */
export function looksLikeTextKey(text: string): boolean {
  const trimmed = text.trim();
  if (TEXT_KEYS.has(trimmed)) return true;
  if (!DOTTED.test(trimmed)) return false;
  const [group, ...rest] = trimmed.split('.');
  return KEY_GROUPS.has(group!) || rest.some((segment) => /[a-z][A-Z]/.test(segment));
}

/** Contrast is left to the theme's palette. */
const TOLERATED_RULES = new Set(['color-contrast']);

interface PageFacts {
  screen: string;
  pageWidth: number;
  windowWidth: number;
  cutTexts: string[];
  texts: string[];
}

/**
 * Waits until the page has settled: no change for a moment and no finite
 * animation running (a dialog fading in takes its role at the end), at most
 * `maxMs` in all.
 */
function settle(page: Page, quietMs = 300, maxMs = 4000): Promise<void> {
  return page.evaluate(
    async ([quiet, max]) => {
      const deadline = performance.now() + max;
      const left = () => Math.max(0, deadline - performance.now());
      const quietFor = () =>
        new Promise<void>((resolve) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, quiet);
          });
          const cap = setTimeout(done, left());
          function done() {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(cap);
            resolve();
          }
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          timer = setTimeout(done, quiet);
        });
      // What an animation's end sets off is drawn a frame or two later.
      const nextFrames = () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
      await quietFor();
      while (left() > 0) {
        await nextFrames();
        const running = document
          .getAnimations()
          .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        if (running.length === 0) return;
        await Promise.race([
          Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, left())),
        ]);
        await quietFor();
      }
    },
    [quietMs, maxMs] as const,
  );
}

/**
 * Starts noting changes to the page; the function returned tells whether any
 * came (or a finite animation is running) since.
 */
async function watchChanges(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const holder = window as unknown as { auditWatch?: { observer: MutationObserver; changed: boolean } };
    holder.auditWatch?.observer.disconnect();
    const watch = { observer: new MutationObserver(() => (watch.changed = true)), changed: false };
    watch.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    holder.auditWatch = watch;
  });
  return () =>
    page.evaluate(() => {
      const watch = (window as unknown as { auditWatch?: { observer: MutationObserver; changed: boolean } }).auditWatch;
      watch?.observer.disconnect();
      const animating = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      return (watch?.changed ?? false) || animating;
    });
}

/** What a screen is: its address, title and the test ids it shows (a panel, a step). */
function signature(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid]'))
      .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((element) => element.getAttribute('data-testid'));
    return `${location.pathname} | ${document.title} | ${[...new Set(ids)].sort().join(',')}`;
  });
}

function readPage(page: Page): Promise<PageFacts> {
  return page.evaluate(() => {
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const clips = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    const cutTexts: string[] = [];
    const texts: string[] = [];
    // The body, not only the app's root: dialogs are drawn in layers of their own.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!shown(element)) continue;
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(attribute);
        if (value) texts.push(value);
      }
      const text = ownText(element);
      if (!text || !(element instanceof HTMLElement)) continue;
      texts.push(text);
      const style = getComputedStyle(element);
      const meantToShrink = element.closest('[data-fit]') !== null;
      const endsInEllipsis = style.textOverflow === 'ellipsis' && !meantToShrink;
      const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
      if (oneLine && !endsInEllipsis) {
        // A text that shrinks to fit is measured as drawn; a negative side
        // margin is room it is set to run into (letters set close together).
        let needs = element.scrollWidth;
        let has = element.clientWidth;
        if (meantToShrink) {
          const range = document.createRange();
          range.selectNodeContents(element);
          needs = Math.round(range.getBoundingClientRect().width);
          has += Math.max(0, -parseFloat(style.marginLeft) || 0) + Math.max(0, -parseFloat(style.marginRight) || 0);
        }
        if (needs > has + 1) {
          cutTexts.push(`"${text}" needs ${needs}px, has ${Math.round(has)}px`);
          continue;
        }
      }
      // Where the words are drawn: a wrapping text within its own box (spaces
      // at the ends of its lines aside), a one-line text as far as it runs,
      // within its own box when that clips it.
      const own = element.getBoundingClientRect();
      let { left, right } = own;
      if (oneLine) {
        const range = document.createRange();
        range.selectNodeContents(element);
        const words = range.getBoundingClientRect();
        left = clips(style) ? Math.max(words.left, own.left) : words.left;
        right = clips(style) ? Math.min(words.right, own.right) : words.right;
      }
      if (right - left <= 0) continue;
      // A box that clips them cuts them; one that scrolls sideways, or a carousel
      // slot that the carousel pages into view, keeps them within reach.
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'auto' || boxStyle.overflowX === 'scroll') break;
        if (box.dataset.slide === 'paged') break;
        if (!clips(boxStyle)) continue;
        const frame = box.getBoundingClientRect();
        // A carousel's other pages lie wholly outside its frame, hidden from
        // screen readers until they are paged to: out of view, not cut.
        const pagedAway = right <= frame.left + 1 || left >= frame.right - 1;
        if (pagedAway && element.closest('[aria-hidden="true"]') !== null) break;
        if (left < frame.left - 1 || right > frame.right + 1) {
          cutTexts.push(`"${text}" runs past its frame (${Math.round(left)}..${Math.round(right)}px in ${Math.round(frame.left)}..${Math.round(frame.right)}px)`);
          break;
        }
      }
    }
    return {
      screen: `${location.pathname} "${document.title}"`,
      pageWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      windowWidth: window.innerWidth,
      cutTexts,
      texts,
    };
  });
}

async function accessibilityFindings(page: Page): Promise<string[]> {
  // The service's own pages in the web view's frame are not the app's.
  const results = await new AxeBuilder({ page }).setLegacyMode().options({ iframes: false }).analyze();
  return results.violations
    .filter((violation) => (violation.impact === 'serious' || violation.impact === 'critical') && !TOLERATED_RULES.has(violation.id))
    .map((violation) => {
      const where = violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join('; ');
      return `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.length}: ${where})`;
    });
}

export interface ScreenFinding {
  screen: string;
  problems: string[];
  screenshot: string;
}

/** The audit of one test's page: each screen once, and any screen again when asked. */
export class LayoutAudit {
  readonly findings: ScreenFinding[] = [];
  private readonly audited = new Set<string>();
  private busy = false;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Audits the screen unless one with the same signature was audited already. */
  async onScreen(): Promise<void> {
    if (this.busy || this.page.isClosed()) return;
    if (this.audited.has(await signature(this.page))) return;
    await this.check();
  }

  /** Audits the screen as it settles, whether or not it was seen before. */
  async check(): Promise<void> {
    if (this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      let facts: PageFacts;
      let problems: string[];
      // A screen that changed while it was read (a dialog starting to fade in) is
      // read again once it has settled; a few times at most.
      for (let attempt = 1; ; attempt += 1) {
        await settle(this.page);
        this.audited.add(await signature(this.page));
        const changed = await watchChanges(this.page);
        facts = await readPage(this.page);
        problems = [];
        if (facts.pageWidth > facts.windowWidth + 1) {
          problems.push(`the page is ${facts.pageWidth}px wide in a ${facts.windowWidth}px window`);
        }
        problems.push(...facts.cutTexts.map((text) => `text cut: ${text}`));
        const keys = [...new Set(facts.texts.filter(looksLikeTextKey))];
        problems.push(...keys.map((key) => `a text key is shown: "${key}"`));
        problems.push(...(await accessibilityFindings(this.page)));
        if (problems.length === 0 || attempt === 3 || !(await changed())) break;
      }
      const known = new Set(this.findings.flatMap((finding) => finding.problems.map((problem) => `${finding.screen} ${problem}`)));
      const fresh = problems.filter((problem) => !known.has(`${facts.screen} ${problem}`));
      if (fresh.length === 0) return;
      const screenshot = this.testInfo.outputPath(`layout-audit-${this.findings.length + 1}.png`);
      await this.page.screenshot({ path: screenshot });
      this.findings.push({ screen: facts.screen, problems: fresh, screenshot });
    } finally {
      this.busy = false;
    }
  }

  report(): string {
    return this.findings
        .map((finding) => `${finding.screen} (${path.relative(process.cwd(), finding.screenshot)}):\n${finding.problems.map((problem) => `  - ${problem}`).join('\n')}`)
      .join('\n');
  }
}
