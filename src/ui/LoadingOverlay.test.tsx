/*
 * Renders the overlay in jsdom and reads the resulting styles back, with and without the panel,
 * then checks that a hidden overlay leaves no element behind.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';

const BRAND = 'rgb(223, 145, 26)';

describe('loading overlay', () => {
  it.each([
    { panel: false, content: 'rgba(0, 0, 0, 0)' },
    { panel: true, content: 'rgb(255, 255, 255)' },
  ])(
    'with panel $panel: spinner and bold text in the brand colour on $content',
    ({ panel, content }) => {
      render(<LoadingOverlay visible text="Please Wait..." panel={panel} />);
      expect(screen.getByTestId('loading-overlay')).toHaveStyle({
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        position: 'absolute',
      });
      const inner = screen.getByTestId('loading-content');
      // Without the panel style nothing sets a background here, and an unset background computes
      // to rgba(0, 0, 0, 0). White must therefore come from the panel style alone.
      expect(getComputedStyle(inner).backgroundColor).toBe(content);
      expect(screen.getByText('Please Wait...')).toHaveStyle({ color: BRAND, fontWeight: 'bold' });
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('draws nothing while hidden', () => {
    render(<LoadingOverlay visible={false} text="Please Wait..." panel />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
