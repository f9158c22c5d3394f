import type { Page } from '@playwright/test';

// The browser has no system font scale, and react-native-web does not scale text by itself. This
// plays Android's: every font size and line height given in pixels, in style rules and inline
// styles alike, is multiplied before the page uses it, so the layout meets the larger text as on
// a phone, where the sizes around text are dp and text is sp. Icon glyphs (characters of the
// Private Use Areas) keep their size, as the app draws its icons without font scaling.
export async function scaleFonts(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    const times = (size: string) => `${Number(size) * factor}px`;
    // A font size and a line height, alone or in the font shorthand ("font:14px System").
    const sizes = /((?:font-size|line-height)\s*:\s*)(-?[\d.]+)px/g;
    const shorthand = /(font\s*:\s*)([^;}]*)/g;
    const scaleCss = (css: string) =>
      css
        .replace(sizes, (_, name, size) => `${name}${times(size)}`)
        .replace(
          shorthand,
          (_, name, value: string) =>
            name + value.replace(/(-?[\d.]+)px/g, (__, size) => times(size)),
        );
    const scaleValue = (value: unknown) => {
      const match = /^(-?[\d.]+)px$/.exec(String(value).trim());
      return match ? times(match[1]!) : value;
    };

    // react-native-web writes its style rules with insertRule, into the sheet or its @media blocks.
    for (const prototype of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
      const insertRule = prototype.insertRule;
      prototype.insertRule = function (rule: string, index?: number) {
        return insertRule.call(this, scaleCss(rule), index);
      };
    }

    // React writes inline styles property by property, through the element's declaration, whose
    // properties Chromium keeps on each declaration itself: each one is patched as it is reached.
    const declaration = CSSStyleDeclaration.prototype;
    const setProperty = declaration.setProperty;
    declaration.setProperty = function (name: string, value: string | null, priority?: string) {
      const scaled = (name === 'font-size' || name === 'line-height') && value !== null;
      return setProperty.call(this, name, scaled ? String(scaleValue(value)) : value, priority);
    };
    const patched = new WeakSet<CSSStyleDeclaration>();
    const style = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style')!;
    Object.defineProperty(HTMLElement.prototype, 'style', {
      ...style,
      get(this: HTMLElement) {
        const found: CSSStyleDeclaration = style.get!.call(this);
        if (!patched.has(found)) {
          patched.add(found);
          for (const [name, property] of [
            ['fontSize', 'font-size'],
            ['lineHeight', 'line-height'],
          ] as const) {
            Object.defineProperty(found, name, {
              configurable: true,
              get: () => found.getPropertyValue(property),
              set: (value: unknown) => found.setProperty(property, String(value)),
            });
          }
        }
        return found;
      },
    });

    const glyphs = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
    const unscaled = new WeakSet<Element>();
    const unscale = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      for (const [name, value] of [
        ['font-size', style.fontSize],
        ['line-height', style.lineHeight],
      ] as const) {
        if (value.endsWith('px')) {
          setProperty.call(element.style, name, `${parseFloat(value) / factor}px`, 'important');
        }
      }
      unscaled.add(element);
    };
    const visit = (node: Node) => {
      const element = node instanceof HTMLElement ? node : node.parentElement;
      if (!element) {
        return;
      }
      for (const candidate of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
        const text = candidate.childElementCount === 0 ? candidate.textContent?.trim() : '';
        if (text && glyphs.test(text) && !unscaled.has(candidate)) {
          unscale(candidate);
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(visit);
        if (record.type === 'characterData') {
          visit(record.target);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, scale);
}
