import { windowMetricsAtStart } from './windowMetrics';

// The root gives these to the safe-area provider as its start metrics, so that the provider draws
// the app's tree in its first render instead of after its own effect has measured the page.

afterEach(() => jest.restoreAllMocks());

describe('window metrics at start-up', () => {
  it("reads the page's safe-area insets and the document's size, and leaves no probe behind", () => {
    const children = document.body.childElementCount;
    const computed = window.getComputedStyle.bind(window);
    let probe: Element | undefined;
    let inPageWhenRead = false;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probe = element;
      inPageWhenRead = element.isConnected;
      return {
        ...computed(element),
        paddingTop: '44px',
        paddingRight: '0px',
        paddingBottom: '34.5px',
        paddingLeft: '',
      } as CSSStyleDeclaration;
    });
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(412);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(915);
    expect(windowMetricsAtStart()).toEqual({
      insets: { top: 44, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    // The probe was in the page while it was measured, and is gone.
    expect(inPageWhenRead).toBe(true);
    expect(probe?.isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(children);
  });

  it('gives metrics (no insets) where the page has no safe-area insets', () => {
    const metrics = windowMetricsAtStart();
    expect(metrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
  });
});
