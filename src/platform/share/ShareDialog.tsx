import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ShareRequest } from './ShareSheet';

type CopyState = 'idle' | 'copied' | 'failed';

const copyLabels: Record<CopyState, string> = {
  idle: 'Copy',
  copied: 'Copied',
  failed: 'Could not copy',
};

/** What a share sheet hands on: the subject, then the text. */
export const sharedText = (request: ShareRequest): string =>
  request.subject === '' ? request.text : `${request.subject}\n${request.text}`;

// Where a long address may wrap: after slashes, and before dots and the query's punctuation.
const BREAK_BEFORE = new Set(['.', '?', '#', '&', '=', '_', '~', '%', '-']);

function urlPieces(url: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of url) {
    const afterSlashes = piece.endsWith('/') && char !== '/';
    if (piece !== '' && (afterSlashes || BREAK_BEFORE.has(char))) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** The text with line-break chances at the sensible places of the addresses in it. */
export function withUrlBreaks(text: string): ReactNode {
  return text.split(/(\s+)/).map((word, index) => {
    if (!/^[a-z][a-z\d+.-]*:\/\/\S+$/i.test(word)) return word;
    const pieces = urlPieces(word);
    return (
      <Fragment key={index}>
        {pieces.map((piece, at) => (
          <Fragment key={at}>
            {at > 0 && <wbr />}
            {piece}
          </Fragment>
        ))}
      </Fragment>
    );
  });
}

export interface ShareDialogProps {
  readonly request: ShareRequest;
  /** Called once the dialog has finished closing. */
  readonly onClosed: () => void;
}

/** Shows the subject and the text to share with a copy button, for browsers without Web Share. */
export function ShareDialog({ request, onClosed }: ShareDialogProps) {
  const [open, setOpen] = useState(true);
  const [copy, setCopy] = useState<CopyState>('idle');
  const clipboard = typeof navigator.clipboard?.writeText === 'function';

  const copyText = () => {
    navigator.clipboard.writeText(sharedText(request)).then(
      () => setCopy('copied'),
      () => setCopy('failed'),
    );
  };

  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{ transition: { onExited: onClosed } }}
      aria-labelledby="share-sheet-title"
      fullWidth
    >
      <DialogTitle id="share-sheet-title">{request.sheetTitle}</DialogTitle>
      <DialogContent>
        {request.subject !== '' && (
          <Typography dir="auto" sx={{ textAlign: 'left', marginBottom: '8px' }}>
            {request.subject}
          </Typography>
        )}
        {/* A piece too long for a line still wraps rather than widening the dialog. */}
        <Typography dir="auto" sx={{ textAlign: 'left', overflowWrap: 'break-word' }}>
          {withUrlBreaks(request.text)}
        </Typography>
      </DialogContent>
      <DialogActions>
        {clipboard && <Button onClick={copyText}>{copyLabels[copy]}</Button>}
        <Button onClick={() => setOpen(false)}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Mounts the dialog in a root of its own; resolves once it has closed and is gone. */
export function openShareDialog(request: ShareRequest, theme?: Theme): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    // The transition reports its end while React is committing; unmount after that.
    const closed = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    const dialog = <ShareDialog request={request} onClosed={closed} />;
    // Its own root sits outside the app's theme, so the app hands its theme over.
    root.render(theme ? <ThemeProvider theme={theme}>{dialog}</ThemeProvider> : dialog);
  });
}
