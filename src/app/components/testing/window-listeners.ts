/** Records the window listeners a widget adds and removes, to check that it removes exactly its own. */
export function trackWindowListeners() {
  const added: [string, unknown][] = [];
  const removed: [string, unknown][] = [];
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((name, listener, options) => {
    added.push([name, listener]);
    add(name, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((name, listener, options) => {
    removed.push([name, listener]);
    remove(name, listener, options);
  });
  const redrawListeners = (list: [string, unknown][]) =>
    list.filter(([name]) => ['resize', 'keyboardDidHide', 'orientationchange'].includes(name));
  return { added: () => redrawListeners(added), removed: () => redrawListeners(removed) };
}

/** Lets pending promises and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
