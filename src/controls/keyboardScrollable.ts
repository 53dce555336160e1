/**
 * The props that let the keyboard reach a list that scrolls (a ScrollView or a FlatList): the
 * list takes the focus in its turn, so that the arrow keys scroll it, and is announced as a
 * group named `name`, usually the heading above it. Nothing of its look changes.
 */
export function keyboardScrollable(name: string) {
  return { focusable: true, role: 'group', 'aria-label': name } as const;
}
