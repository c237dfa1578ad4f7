/**
 * Types the picture list and the function encoding one entry.
 */
export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: () => string;
}
export const PICTURES: Picture[];
export function render(picture: Picture): Promise<Buffer>;
