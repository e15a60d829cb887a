import { range, RebuildListReturn } from './sessions';

describe('range', () => {
  test.each([
    [3, 3, [3]],
    [4, 3, []],
    [2018, '2020', [2018, 2019, 2020]],
  ] as const)('%s..%s', (first, last, expected) => {
    expect(range(first, last)).toEqual(expected);
  });
});

describe('RebuildListReturn', () => {
  const list = [
    { nome: 'A', cod: 5 },
    { nome: 'B', cod: 6 },
  ];
  test.each([
    [undefined, 1, []],
    [[], 2, []],
    [
      list,
      undefined,
      [
        { name: 'A', value: 5 },
        { name: 'B', value: 6 },
      ],
    ],
    [
      list,
      2,
      [
        { label: 'A', value: '5|x' },
        { label: 'B', value: '6|x' },
      ],
    ],
    [list, 3, []],
  ])('list %j mode %s', (items, mode, expected) => {
    expect(RebuildListReturn(items, 'nome', 'cod', mode, 'x')).toEqual(expected);
  });
});
