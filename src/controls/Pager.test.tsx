/*
 * Checks the page arithmetic directly, then the hook and the row together through a small holder
 * component, where clicks on the arrows change the page number and the slice and page text follow
 * from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageCount, pageOf, PagerRow, usePager } from './Pager';

describe('the list pager', () => {
  // A part page counts as a page: 25 elements at 2 a page give 12.5, rounded up to 13.
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [25, 2, 13],
  ])('%i elements at %i a page make %i pages', (length, per, pages) => {
    expect(pageCount(length, per)).toBe(pages);
  });

  it('gives each page its slice, the last one short', () => {
    const list = [1, 2, 3, 4, 5];
    // Page 3 is the slice from 4 to 6, which ends early at the list's end and gives only [5].
    expect([1, 2, 3].map((n) => pageOf(list, n, 2))).toEqual([[1, 2], [3, 4], [5]]);
  });

  function Holder(props: { list: number[] }) {
    const pager = usePager(props.list, 2);
    return (
      <>
        <PagerRow pager={pager} listLength={props.list.length} />
        <span data-testid="shown">{pager.renderData().join(',')}</span>
      </>
    );
  }

  it('steps between its ends, each arrow inactive at its own end', () => {
    render(<Holder list={[1, 2, 3, 4, 5]} />);
    const text = () => screen.getByTestId('pagerText').textContent;
    expect(text()).toBe(' 1/3 ');
    fireEvent.click(screen.getByTestId('pagerPrev'));
    expect(text()).toBe(' 1/3 ');
    fireEvent.click(screen.getByTestId('pagerNext'));
    fireEvent.click(screen.getByTestId('pagerNext'));
    expect(screen.getByTestId('shown').textContent).toBe('5');
    // `handleNext` has no upper limit of its own; the disabled arrow is what holds the page at 3.
    fireEvent.click(screen.getByTestId('pagerNext'));
    expect(text()).toBe(' 3/3 ');
  });

  it('is absent for an empty list', () => {
    render(<Holder list={[]} />);
    expect(screen.queryByTestId('pager')).toBeNull();
  });
});
