/*
 * Checks that a lookup by class returns the controller registered last for it, and that deleting
 * an older one leaves its successor in place.
 */
import { ControllerRegistry } from './ControllerRegistry';

class PageController {}
class OtherController {}

describe('ControllerRegistry', () => {
  it('finds the live controller of a class; a page that left does not remove its successor', () => {
    const first = ControllerRegistry.put(new PageController());
    const other = ControllerRegistry.put(new OtherController());
    const second = ControllerRegistry.put(new PageController());
    expect(ControllerRegistry.find(PageController)).toBe(second);

    // `first` was already replaced by `second`, so this delete must change nothing.
    ControllerRegistry.delete(first);
    expect(ControllerRegistry.find(PageController)).toBe(second);

    ControllerRegistry.delete(second);
    expect(ControllerRegistry.find(PageController)).toBeUndefined();
    expect(ControllerRegistry.find(OtherController)).toBe(other);
  });
});
