import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

const NARROW_SCREEN = '@media (max-width: 359.98px)';

export interface ErrorRetryDialogProps {
  readonly title: string;
  /** Shown under the title; without it the panel has no content area. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * The error panel, drawn in place of what failed to load; it never closes itself. Its title and
 * message are an alert, so that a screen reader says what failed as the panel appears; the
 * title wraps, as callers may hand it a whole sentence.
 */
export function ErrorRetryDialog({ title, message, onRetry }: ErrorRetryDialogProps) {
  const titleId = useId();
  return (
    <Paper
      component="section"
      aria-labelledby={titleId}
      elevation={24}
      // Dialogs are drawn on the page's background colour, not the card colour of plain papers.
      sx={{
        margin: '24px 40px',
        minWidth: 280,
        overflow: 'visible',
        backgroundColor: 'background.default',
        // A small phone, or a large zoom: the side margins and the least width give way, so that
        // the panel and its button stay on the screen.
        [NARROW_SCREEN]: { marginInline: '8px', minWidth: 'min(280px, calc(100% - 16px))' },
      }}
    >
      <div role="alert">
        <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </DialogTitle>
        {message !== undefined && (
          <DialogContent style={{ padding: '20px 24px 24px 24px', overflow: 'visible' }}>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
        )}
      </div>
      <DialogActions style={{ padding: 0 }}>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
