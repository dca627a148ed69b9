/** A CSS colour text. Colours are written as 32-bit alpha-red-green-blue numbers and turned into CSS here. */
export type Color = string;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** 0xAARRGGBB to "#rrggbb" (opaque) or "#rrggbbaa". */
export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >> 16) & 0xff)}${hex2((value >> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}
