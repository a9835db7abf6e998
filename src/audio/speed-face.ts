/** The speed as the menu's face shows it: the shortest form with at least one decimal, then "x". */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
