import { act, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Style sheets made as modules load put their rules in the page only when a view first draws with
// them: a module whose screens do not draw yet costs no style work at start-up.

// The project has no type declarations for react-dom; this test needs only createRoot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(element: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const styles = StyleSheet.create({
  drawn: { marginTop: 1234, paddingLeft: 17 },
  neverDrawn: { marginLeft: 4321 },
});

/** The rules of the renderer's style sheet that name a value. */
function rulesWith(value: string): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) if (rule.cssText.includes(value)) rules.push(rule.cssText);
  return rules;
}

function draw(node: ReactNode): { host: HTMLElement; unmount(): void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

describe('style sheets on the web', () => {
  it('put a style in the page when a view first draws with it, once, and never one no view draws', () => {
    expect(rulesWith('1234px')).toEqual([]);

    const first = draw(<View testID="a" style={styles.drawn} />);
    const second = draw(<View testID="b" style={styles.drawn} />);

    expect(rulesWith('1234px')).toHaveLength(1);
    expect(rulesWith('17px')).toHaveLength(1);
    const a = first.host.querySelector('[data-testid="a"]')!;
    const b = second.host.querySelector('[data-testid="b"]')!;
    // Drawn through the sheet's classes, not as inline styles.
    expect((a as HTMLElement).style.marginTop).toBe('');
    expect(a.className).toBe(b.className);
    expect(rulesWith('4321px')).toEqual([]);
    first.unmount();
    second.unmount();
  });

  it('lets a later style in a list win over a style first drawn in that list', () => {
    const overridden = StyleSheet.create({ box: { marginBottom: 2468, opacity: 0.25 } });
    const { host, unmount } = draw(<View testID="c" style={[overridden.box, { marginBottom: 5 }]} />);

    const c = host.querySelector('[data-testid="c"]') as HTMLElement;
    expect(c.style.marginBottom).toBe('5px');
    // The property the later style sets is left out of the classes; the other one is drawn by class.
    expect(c.style.opacity).toBe('');
    expect(rulesWith('opacity: 0.25')).toHaveLength(1);
    unmount();
  });
});
