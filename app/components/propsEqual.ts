import { isValidElement, type ReactElement } from 'react';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * The kit's property-equality test: values equal by identity, or arrays, plain records and
 * elements with equal contents. Elements are compared by type, key and properties only (their
 * owner links the whole tree); functions and class instances by identity.
 */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (isValidElement(a) && isValidElement(b)) {
    const [x, y] = [a as ReactElement, b as ReactElement];
    return x.type === y.type && x.key === y.key && propsEqual(x.props, y.props);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && propsEqual(a[key], b[key]));
  }
  return false;
}
