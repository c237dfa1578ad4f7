/** The festival mark as SVG text, `size` pixels square (viewBox 0 0 1000 1000). */
export function logoSvg(size?: number): string;
