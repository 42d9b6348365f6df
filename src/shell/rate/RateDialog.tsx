import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { Navigator } from '../../platform/navigation/Navigator';
import { contentTextProps } from '../../config/contentText';

export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export type RateAnswer = 'rate' | 'later' | 'noThanks';

export interface RateDialogProps {
  /** The configured text; the default one when empty. */
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
  /** Closed without an answer: a tap beside it or Escape. */
  readonly onDismiss: () => void;
}

/** Asks for a rating; it lives as long as its overlay route. */
export function RateDialog({ message, onAnswer, onDismiss }: RateDialogProps) {
  const titleId = useId();
  const text = message === '' ? DEFAULT_RATE_MESSAGE : message;
  return (
    <Dialog
      open
      disablePortal
      // Pages scroll inside their own layers; the document itself never does.
      disableScrollLock
      onClose={onDismiss}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent sx={{ padding: '24px' }}>
        <DialogContentText
          sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}
          {...contentTextProps(text)}
        >
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer('rate')}>RATE</Button>
        <Button onClick={() => onAnswer('later')}>MAYBE LATER</Button>
        <Button onClick={() => onAnswer('noThanks')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}

const ANSWERED = 'answered';

/**
 * Shows the dialog as an overlay route, so that route observers see it. An answer runs
 * `onAnswer` after closing the dialog, within the button's click. Resolves true when it was
 * answered, false when it was closed without an answer (beside it, Escape, back).
 */
export async function pushRateDialog(
  navigator: Navigator,
  message: string,
  onAnswer: (answer: RateAnswer) => void,
): Promise<boolean> {
  const result = await navigator.pushOverlay(({ navigator: owner, route }) => {
    const close = (result?: string) => {
      if (owner.current.id === route.id) owner.pop(result);
    };
    const answer = (picked: RateAnswer) => {
      close(ANSWERED);
      onAnswer(picked);
    };
    return <RateDialog message={message} onAnswer={answer} onDismiss={() => close()} />;
  });
  return result === ANSWERED;
}
