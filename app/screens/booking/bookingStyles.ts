/** A colour (#rrggbb) made faint; transparent when the build names no such colour. */
export function faint(color: string | undefined, alpha = 0.08): string {
  if (!color || !/^#[0-9a-f]{6}$/i.test(color)) return 'transparent';
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
