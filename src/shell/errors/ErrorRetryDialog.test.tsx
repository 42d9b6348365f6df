/*
 * Renders the retry panel alone and checks what a user or a screen reader meets: the region named
 * by its title, the alert, the button and the spacing. The panel keeps no state of its own, so
 * each case depends on the props it passes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ErrorRetryDialog } from './ErrorRetryDialog';

describe('ErrorRetryDialog', () => {
  it('shows the title, the message and one "Try again" button, named by its title', () => {
    render(
      <ErrorRetryDialog title="Network error" message="Is the device online?" onRetry={() => {}} />,
    );
    const panel = screen.getByRole('region', { name: 'Network error' });
    expect(within(panel).getByText('Is the device online?')).toBeVisible();
    // Comparing the whole list of labels also rules out a second button.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Try again']);
  });

  it('has no content area without a message', () => {
    render(<ErrorRetryDialog title="No tracks" onRetry={() => {}} />);
    const panel = screen.getByRole('region', { name: 'No tracks' });
    // The two children are the alert block and the button row. A message would sit inside the
    // alert and add no third child, so it is the text check that proves it absent.
    expect(panel.children).toHaveLength(2);
    expect(panel.textContent).toBe('No tracksTry again');
  });

  it('announces its title and message as an alert, and the title alone without a message', () => {
    const { rerender } = render(
      <ErrorRetryDialog title="Network error" message="Is the device online?" onRetry={() => {}} />,
    );
    // `textContent` joins title and message without a space; the button's label is missing because
    // the button stands outside the alert.
    expect(screen.getByRole('alert').textContent).toBe('Network errorIs the device online?');
    rerender(<ErrorRetryDialog title="No tracks" onRetry={() => {}} />);
    expect(screen.getByRole('alert').textContent).toBe('No tracks');
    // A single child means that the content area is left out, not just empty.
    expect(screen.getByRole('alert').children).toHaveLength(1);
  });

  it('runs the retry once per press and stays', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryDialog title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('region', { name: 'Failed' })).toBeVisible();
  });

  it('keeps its margins and padding, and does not clip', () => {
    render(<ErrorRetryDialog title="Failed" message="Because" onRetry={() => {}} />);
    const panel = getComputedStyle(screen.getByRole('region'));
    expect([panel.marginTop, panel.marginRight, panel.marginBottom, panel.marginLeft]).toEqual([
      '24px',
      '40px',
      '24px',
      '40px',
    ]);
    expect(panel.overflow).toBe('visible');
    const content = screen.getByText('Because').parentElement as HTMLElement;
    // The component sets four values; the style shortens them to three, as left equals right.
    expect(content.style.padding).toBe('20px 24px 24px');
  });
});
