/*
 * Renders the error page alone, with no locator or navigator around it, and follows one retry from
 * tap to busy button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StartUpErrorPage, startUpErrorTexts } from './start-up-error-page';

describe('StartUpErrorPage', () => {
  it('says in Thai that the app could not start; a retry asks once and turns the button busy', async () => {
    const onRetry = vi.fn();
    render(<StartUpErrorPage onRetry={onRetry} />);
    // Finding the alert by its title also proves that aria-labelledby points at the heading.
    expect(screen.getByRole('alert', { name: startUpErrorTexts.title })).toHaveTextContent(
      startUpErrorTexts.body,
    );

    await userEvent.click(screen.getByRole('button', { name: startUpErrorTexts.retry }));

    expect(onRetry).toHaveBeenCalledOnce();
    // Busy until the next attempt ends: a second tap cannot start another load.
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // Being disabled is what blocks a second tap; aria-busy only announces the state.
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
