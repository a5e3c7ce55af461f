const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Measures texts as the drawing would set them, in its own units and face, at the given size; 0 without a drawing or
 * where the platform lays out no text.
 */
export function svgTextMeasure(drawing: Element | null, fontSize: number): (text: string) => number {
  return (text) => {
    if (!drawing) return 0;
    const probe = document.createElementNS(SVG_NAMESPACE, 'text');
    probe.setAttribute('font-size', String(fontSize));
    probe.textContent = text;
    drawing.appendChild(probe);
    const width = 'getComputedTextLength' in probe ? probe.getComputedTextLength() : 0;
    probe.remove();
    return width;
  };
}
