/*
 * Runs `propsEqual` over a table of pairs, each row giving a name, two values and the expected
 * answer.
 */
import { Text } from 'react-native';

import { propsEqual } from './propsEqual';

/**
 * Both records of the same-function row hold this one reference, so they match by identity, while
 * two arrow functions written alike do not.
 */
const onPress = () => undefined;

it.each<[string, unknown, unknown, boolean]>([
  ['equal nested records and lists', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
  ['a missing key against undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['lists of other lengths', [1, 2], [1, 2, 3], false],
  ['elements of equal type, key and props', <Text key="k">hi</Text>, <Text key="k">hi</Text>, true],
  ['elements with other children', <Text key="k">hi</Text>, <Text key="k">ho</Text>, false],
  ['the same function', { onPress }, { onPress }, true],
  ['two functions of the same text', { f: () => 1 }, { f: () => 1 }, false],
  ['NaN and NaN', Number.NaN, Number.NaN, true],
  ['instances other than records, by identity', new Date(0), new Date(0), false],
])('%s', (_name, a, b, equal) => {
  expect(propsEqual(a, b)).toBe(equal);
});
