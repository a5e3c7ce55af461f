export interface ShownLabel {
  label: string;
  /** True when the label's lines lie wholly inside the face of its button. */
  whole: boolean;
}

/** Runs inside the page: every menu button label within the selector, with whether any of it is cut off. */
export function shownMenuButtonLabels(selector: string): ShownLabel[] {
  return [...document.querySelectorAll(`${selector} kiv-menu-button .label`)].map((label) => {
    const face = label.closest('button')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(label);
    // The glyphs across, the line boxes down: a glyph's box is taller than its line.
    const glyphs = range.getBoundingClientRect();
    const lines = label.getBoundingClientRect();
    const inside =
      glyphs.left >= face.left && glyphs.right <= face.right && lines.top >= face.top && lines.bottom <= face.bottom;
    return { label: label.textContent ?? '', whole: inside && label.scrollWidth <= label.clientWidth };
  });
}
