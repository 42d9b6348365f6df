import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorRetryDialogProps {
  readonly title: string;
  /** Shown under the title; without it the panel has no content area. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/** The error panel, drawn in place of what failed to load; it never closes itself. */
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
      }}
    >
      <DialogTitle id={titleId} noWrap>
        {title}
      </DialogTitle>
      {message !== undefined && (
        <DialogContent style={{ padding: '20px 24px 24px 24px', overflow: 'visible' }}>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions style={{ padding: 0 }}>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
